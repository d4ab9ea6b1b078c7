/*
 * Drives the simulated biometric device through its two outside inputs: the JSON setting in
 * `localStorage`, which decides the reported kinds and scripted failures, and clicks on the
 * prompt's buttons, which settle a pending `authenticate`. The service reads the setting anew at
 * each call. Storage and document body outlive a case, so both are emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BiometricError, type BiometricAuthOptions } from './types';
import { createWebBiometrics, SIMULATED_BIOMETRICS_KEY } from './web_biometrics';

/**
 * The cast leaves out the flags the simulated prompt does not read. `androidMessages` must still
 * be an object, because `signInTitle` is read from it directly.
 */
const options = {
  localizedReason: '请验证来解锁您的应用',
  androidMessages: {},
  iosMessages: {},
} as unknown as BiometricAuthOptions;

function tap(name: string) {
  // The text must match exactly. With no such button the click is skipped, and a test awaiting the
  // answer stays pending.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  button?.click();
}

describe('simulated biometrics', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });

  // An empty list is still an array, so it is kept and means no biometrics, while a missing or
  // unparsable setting falls back to one fingerprint.
  it.each<[string | undefined, string[]]>([
    [undefined, ['fingerprint']],
    ['{"kinds":["face","weak"]}', ['face', 'weak']],
    ['{"kinds":[]}', []],
    ['not json', ['fingerprint']],
  ])('setting %s reports %j', async (setting, kinds) => {
    if (setting) localStorage.setItem(SIMULATED_BIOMETRICS_KEY, setting);
    const auth = createWebBiometrics();
    expect(await auth.getAvailableBiometrics()).toEqual(kinds);
    expect(await auth.canCheckBiometrics()).toBe(kinds.length > 0);
  });

  it.each([
    ['通过', true],
    ['取消', false],
  ])('"%s" in the prompt answers %s and closes it', async (button, answer) => {
    // Not awaited here: the answer needs the click below. The dialog is already in the document,
    // since `authenticate` reaches the prompt without an earlier await.
    const asked = createWebBiometrics().authenticate(options);
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(
      '请验证来解锁您的应用',
    );
    tap(button);
    expect(await asked).toBe(answer);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('asked again while its prompt is up, shows no second one and gives both the answer', async () => {
    // Both requests must go to one service, because the pending prompt is remembered per
    // `createWebBiometrics` call.
    const auth = createWebBiometrics();
    const first = auth.authenticate(options);
    const second = auth.authenticate(options);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    tap('通过');
    expect([await first, await second]).toEqual([true, true]);
    // The remembered prompt is cleared before its promise settles, so this request opens a new
    // dialog.
    const next = auth.authenticate(options);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    tap('取消');
    expect(await next).toBe(false);
  });

  it('fails with the scripted error, without a prompt', async () => {
    localStorage.setItem(
      SIMULATED_BIOMETRICS_KEY,
      JSON.stringify({ error: { code: 'LockedOut', message: 'Too many attempts' } }),
    );
    await expect(createWebBiometrics().authenticate(options)).rejects.toEqual(
      new BiometricError('LockedOut', 'Too many attempts'),
    );
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
