/*
 * Checks how the phone adapter turns the plugin's answers into the app's terms, with a mocked
 * plugin in place of the device. The cases follow three paths: the kinds and hardware read from
 * `checkBiometry`, the options handed to `authenticate`, and the errors of both, which become
 * false or a `BiometricError`.
 */
import type { BiometricAuth as Plugin } from '@aparajita/capacitor-biometric-auth';
import { BiometryType } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorBiometrics } from './capacitor_biometrics';
import { BiometricError, type BiometricAuthOptions } from './types';

/**
 * `check` overrides a default result that is available but names no kind; `fail` is what the
 * prompt rejects with, and without it the prompt passes.
 */
function pluginWith(
  check: Partial<Awaited<ReturnType<typeof Plugin.checkBiometry>>>,
  fail?: object,
) {
  return {
    checkBiometry: vi.fn(async () => ({
      isAvailable: true,
      biometryType: 0,
      biometryTypes: [],
      ...check,
    })),
    authenticate: vi.fn(async () => {
      if (fail) throw fail;
    }),
  } as unknown as typeof Plugin;
}

const options: BiometricAuthOptions = {
  localizedReason: '请验证来解锁您的应用',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
  androidMessages: {
    signInTitle: '“栖岚台”的指纹登录',
    biometricHint: '请验证已有手机指纹',
    cancelButton: '取消',
  },
  iosMessages: {},
};

describe('phone biometrics', () => {
  // A filled `biometryTypes` list wins; an empty one falls back to the single `biometryType`,
  // where 0 means none. The third row is a sensor that exists but cannot be used now: no kinds are
  // offered, yet the hardware counts as present.
  it.each([
    [
      { biometryTypes: [BiometryType.faceAuthentication, BiometryType.irisAuthentication] },
      ['face', 'iris'],
      true,
    ],
    [{ biometryType: BiometryType.touchId }, ['fingerprint'], true],
    [{ biometryType: BiometryType.faceId, isAvailable: false }, [], true],
    [{}, [], false],
  ])('%j: kinds %j, hardware %s', async (check, kinds, hardware) => {
    const auth = createCapacitorBiometrics(pluginWith(check));
    expect(await auth.getAvailableBiometrics()).toEqual(kinds);
    expect(await auth.canCheckBiometrics()).toBe(hardware);
  });

  it('hands the texts it has slots for to the plugin', async () => {
    const plugin = pluginWith({});
    expect(await createCapacitorBiometrics(plugin).authenticate(options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: '请验证来解锁您的应用',
      cancelTitle: '取消',
      allowDeviceCredential: false,
      iosFallbackTitle: '',
      androidTitle: '“栖岚台”的指纹登录',
      androidSubtitle: '请验证已有手机指纹',
      androidConfirmationRequired: true,
    });
  });

  // These codes mean the user was not verified, not that the platform failed, so the promise
  // resolves instead of rejecting.
  it.each(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback'])(
    '%s answers false',
    async (code) => {
      const auth = createCapacitorBiometrics(pluginWith({}, { code, message: 'no' }));
      expect(await auth.authenticate(options)).toBe(false);
    },
  );

  // Two plugin codes share `PasscodeNotSet`, and `invalidContext`, which has no entry in the
  // mapping, keeps its own name.
  it.each([
    ['biometryNotAvailable', 'NotAvailable'],
    ['biometryNotEnrolled', 'NotEnrolled'],
    ['passcodeNotSet', 'PasscodeNotSet'],
    ['noDeviceCredential', 'PasscodeNotSet'],
    ['biometryLockout', 'LockedOut'],
    ['invalidContext', 'invalidContext'],
  ])('%s fails as %s with its message', async (code, mapped) => {
    const auth = createCapacitorBiometrics(pluginWith({}, { code, message: 'why' }));
    await expect(auth.authenticate(options)).rejects.toEqual(new BiometricError(mapped, 'why'));
  });

  // Unlike a failed prompt, where an error without a code is rethrown as it is, a failed kind
  // query is given `NotAvailable` and keeps its message.
  it.each<[string, object, BiometricError]>([
    [
      'with a code',
      { code: 'biometryNotEnrolled', message: 'none enrolled' },
      new BiometricError('NotEnrolled', 'none enrolled'),
    ],
    [
      'with a code of its own',
      { code: 'UNIMPLEMENTED', message: 'not here' },
      new BiometricError('UNIMPLEMENTED', 'not here'),
    ],
    [
      'without a code',
      new TypeError('bridge gone'),
      new BiometricError('NotAvailable', 'bridge gone'),
    ],
  ])('a kind query that fails %s fails as the platform', async (_, failure, expected) => {
    const plugin = pluginWith({});
    vi.mocked(plugin.checkBiometry).mockRejectedValue(failure);
    const auth = createCapacitorBiometrics(plugin);
    await expect(auth.getAvailableBiometrics()).rejects.toEqual(expected);
    // Both queries go through the same check, so they must fail alike.
    await expect(auth.canCheckBiometrics()).rejects.toEqual(expected);
  });
});
