/*
 * Drives the settings page's effects and reducer through a test store, with spies or plain stubs
 * in place of the services. Each test opens the page with openSettings, dispatches an action,
 * waits for the store to go idle and then reads the state and the recorded calls. Where the
 * biometric row matters, the init effect has to settle before the action is sent. Deferred
 * promises hold a prompt or a request open so that the state in between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiometricError } from '../../../platform/biometrics';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import type { BiometricKind } from '../../application/keyguard';
import { SettingsActionCreator as Do } from './action';
import type { SettingsServices } from './effect';
import { settingsPage } from './page';
import { biometricState } from './state';

const page = (name: string) => pageRoute({ name, transition: 'none', builder: () => null });

/**
 * Starts the page over a two-route stack. The overrides reach the page only; the services handed
 * back are the default spies, so a test that replaces startSettingAuthenticate must watch its own
 * mock. With the defaults the device reports a fingerprint reader, the lock is off, the prompt
 * passes and the log-out is confirmed.
 */
function openSettings(over: Partial<SettingsServices> = {}) {
  const navigator = new Navigator();
  navigator.start([page('/main'), page('/settings_page')]);
  const services = {
    hasBiometricHardware: vi.fn(async () => true),
    getBiometricType: vi.fn(async (): Promise<BiometricKind | undefined> => 'fingerprint'),
    isKeyguardEnabled: vi.fn(async () => false),
    startSettingAuthenticate: vi.fn(async () => true),
    setKeyguardEnabled: vi.fn(),
    showNativeToast: vi.fn(),
    hasNewVersion: () => false,
    trackClickAccountSecurity: vi.fn(),
    trackClickAboutUs: vi.fn(),
    openAccountSecurity: vi.fn(),
    openAbout: vi.fn(),
    confirmLogout: vi.fn(async (): Promise<boolean | undefined> => true),
    logout: vi.fn(async () => true as unknown),
    needReLoginAnyWhere: vi.fn(),
  };
  const store = startStoreForTesting(settingsPage({ ...services, ...over }), {}, navigator);
  return { store, services };
}

/**
 * Gives back a prompt that fails with the code. The throw sits inside an async function, so the
 * caller gets a rejected promise, as from a real prompt, and not an exception at the call.
 */
const lockedOut = (code: string) => async () => {
  throw new BiometricError(code, 'Too many attempts');
};

describe('settings', () => {
  // The first two cases have the lock enabled and still expect the default row: the switch may
  // read on only when there is hardware and its kind is known.
  it.each<
    [string, boolean, readonly BiometricKind[] | [], boolean, ReturnType<typeof biometricState>]
  >([
    ['no hardware', false, [], true, biometricState()],
    ['hardware without a known kind', true, [], true, biometricState()],
    [
      'an iris device, lock on',
      true,
      ['iris'],
      true,
      biometricState({ hasBiometricHardware: true, isBiometricEnable: true, type: 'iris' }),
    ],
    [
      'a face device, lock off',
      true,
      ['face'],
      false,
      biometricState({ hasBiometricHardware: true, type: 'face' }),
    ],
  ])('%s: the row reads as expected', async (_, hardware, kinds, enabled, expected) => {
    const { store } = openSettings({
      hasBiometricHardware: async () => hardware,
      // For an empty list this is undefined, the answer of a device without a known kind.
      getBiometricType: async () => kinds[0],
      isKeyguardEnabled: async () => enabled,
    });
    await store.idle();
    expect(store.state().biometricState).toEqual(expected);
  });

  // The last two columns are the value stored and the toasts shown. A lock-out stores false just
  // as a cancelled prompt does and differs only by its toast; a failure with another code stays
  // without one.
  it.each<[string, Partial<SettingsServices>, boolean, string[]]>([
    ['a passed prompt', {}, true, []],
    ['a cancelled prompt', { startSettingAuthenticate: async () => false }, false, []],
    [
      'a fingerprint lock-out',
      { startSettingAuthenticate: lockedOut('LockedOut') },
      false,
      ['指纹已锁定，请稍后重试'],
    ],
    [
      'a permanent lock-out on a face device',
      {
        startSettingAuthenticate: lockedOut('PermanentlyLockedOut'),
        getBiometricType: async () => 'face',
      },
      false,
      ['面部识别已锁定，请解锁屏幕后重试'],
    ],
    ['another platform failure', { startSettingAuthenticate: lockedOut('NotEnrolled') }, false, []],
  ])('switching on, %s, stores %s', async (_, over, stored, toasts) => {
    const { store, services } = openSettings(over);
    // Init replaces the whole biometric state, so if it finished after the switching it would
    // overwrite the result checked below.
    await store.idle();
    store.dispatch(Do.switchingBiometric(true));
    await store.idle();
    // Exactly one write, and it carries the outcome of the prompt rather than the position asked
    // for.
    expect(services.setKeyguardEnabled.mock.calls).toEqual([[stored]]);
    expect(store.state().biometricState.isBiometricEnable).toBe(stored);
    expect(services.showNativeToast.mock.calls).toEqual(toasts.map((text) => [text]));
  });

  it('switching on keeps the switch off while the prompt is open; switching off never prompts', async () => {
    const answer = deferred<boolean>();
    const prompt = vi.fn(() => answer.promise);
    const { store, services } = openSettings({ startSettingAuthenticate: prompt });
    await store.idle();
    store.dispatch(Do.switchingBiometric(true));
    // The prompt has no answer yet, so the requested position must not show.
    expect(store.state().biometricState.isBiometricEnable).toBe(false);
    answer.resolve(true);
    await store.idle();
    expect(store.state().biometricState.isBiometricEnable).toBe(true);
    store.dispatch(Do.switchingBiometric(false));
    await store.idle();
    // The one call is from switching on; switching off has added none.
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(services.setKeyguardEnabled.mock.calls).toEqual([[true], [false]]);
    expect(store.state().biometricState.isBiometricEnable).toBe(false);
  });

  it('an error of another kind stores nothing and leaves the switch', async () => {
    const { store, services } = openSettings({
      startSettingAuthenticate: async () => {
        // This is not a BiometricError, so the effect raises it again before it gets to the
        // storing step, and the store collects it.
        throw new TypeError('broken');
      },
    });
    await store.idle();
    store.dispatch(Do.switchingBiometric(true));
    await store.idle();
    expect(services.setKeyguardEnabled).not.toHaveBeenCalled();
    expect(store.errors).toHaveLength(1);
  });

  it('a cancelled log-out changes nothing', async () => {
    const { store, services } = openSettings({ confirmLogout: async () => false });
    store.dispatch(Do.logout());
    await store.idle();
    // The effect returns at the dialog's false, before the request and before the session is
    // ended.
    expect(services.logout).not.toHaveBeenCalled();
    expect(services.needReLoginAnyWhere).not.toHaveBeenCalled();
  });

  it('a confirmed log-out goes on under the overlay when the request fails, once per tap run', async () => {
    const answer = deferred<unknown>();
    const logout = vi.fn((onError: (error: { message: string }) => void) => {
      // Reports the failure at once, while the promise stays open, so the overlay can be seen
      // after the error callback has run.
      onError({ message: 'network down' });
      return answer.promise;
    });
    const { store, services } = openSettings({ logout: logout as SettingsServices['logout'] });
    store.dispatch(Do.logout());
    // The second tap arrives while the first log-out is still running and must not send another
    // request.
    store.dispatch(Do.logout());
    // The overlay comes up only after the confirmation has been awaited, so it is not there right
    // after the dispatch.
    await vi.waitFor(() => expect(store.state().isProgressBarShowing).toBe(true));
    // The answer false is not looked at by the effect: the session still ends, once.
    answer.resolve(false);
    await store.idle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(services.needReLoginAnyWhere).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['openAccountSecurity', 'trackClickAccountSecurity'],
    ['openAbout', 'trackClickAboutUs'],
  ] as const)('%s sends %s first', async (open, track) => {
    const { store, services } = openSettings();
    const order: string[] = [];
    // Both spies write to one list, because their separate call records would not show which ran
    // first.
    services[open].mockImplementation(() => void order.push(open));
    services[track].mockImplementation(() => void order.push(track));
    store.dispatch(Do[open]());
    await store.idle();
    expect(order).toEqual([track, open]);
  });
});
