/*
 * Covers the app lock in three parts: its switch and pending task, the biometric prompt, and the
 * texts shown to the user. Preferences, biometrics, platform name and toast are fakes installed
 * through the platform seam, so a case decides what is stored and how the prompt answers. A passed
 * prompt opens the lock and runs the waiting task, while a refusal or an error leaves it closed.
 * The text cases call the exported functions directly and need no fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiometricError, FakeBiometrics } from '../../platform/biometrics';
import { getBool, MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { setPlatformForTesting } from '../../platform/seam';
import { resetKLogForTesting } from '../utils/log_utils';
import {
  androidKeyguardTexts,
  iosKeyguardTexts,
  Keyguard,
  keyguardErrorToast,
  KeyguardType,
  KEY_IS_KEYGUARD_ENABLE,
  type BiometricKind,
} from './keyguard';

/**
 * Entries are text, so the switch is "true" or "false" here and getBool reads it back as a
 * boolean. getBool answers without a promise, which is why the store is loaded before it is
 * installed.
 */
async function lockSwitch(stored: Record<string, string>): Promise<Keyguard> {
  const store = new PreferenceStore(new MemoryPreferenceStorage(stored));
  await store.load();
  setPlatformForTesting('preferences', store);
  return Keyguard.instance;
}

describe('Keyguard', () => {
  // A lock that is off counts as unlocked, so callers can ask isUnlocked alone. A missing entry
  // means off.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no entry', {}, false, true],
    ['switched off', { [KEY_IS_KEYGUARD_ENABLE]: 'false' }, false, true],
    ['switched on, not passed yet', { [KEY_IS_KEYGUARD_ENABLE]: 'true' }, true, false],
  ])('%s: enabled %s, unlocked %s', async (_, stored, enabled, unlocked) => {
    const lock = await lockSwitch(stored);
    expect(await lock.isKeyguardEnabled()).toBe(enabled);
    expect(await lock.isUnlocked()).toBe(unlocked);
  });

  // There is one slot for a waiting task: "second" replaces "first", and the second unlock finds
  // the slot already emptied.
  it('once passed stays open for the run and runs only the last waiting task, once', async () => {
    const lock = await lockSwitch({ [KEY_IS_KEYGUARD_ENABLE]: 'true' });
    const ran: string[] = [];
    lock.setPendingAction(() => ran.push('first'));
    lock.setPendingAction(() => ran.push('second'));
    lock.unlock();
    lock.unlock();
    expect(ran).toEqual(['second']);
    expect(await lock.isUnlocked()).toBe(true);
  });

  it('reset switches the lock off', async () => {
    const lock = await lockSwitch({ [KEY_IS_KEYGUARD_ENABLE]: 'true' });
    // reset is not awaited, yet the next line must read false, so the value has to change in
    // memory straight away.
    lock.reset();
    expect(getBool(KEY_IS_KEYGUARD_ENABLE)).toBe(false);
    expect(await lock.isUnlocked()).toBe(true);
  });
});

describe('Keyguard prompt', () => {
  // The switch is on in these cases, because with it off isUnlocked would be true whatever the
  // prompt answered.
  async function lockOn(auth: FakeBiometrics, platform = 'android') {
    const lock = await lockSwitch({ [KEY_IS_KEYGUARD_ENABLE]: 'true' });
    setPlatformForTesting('biometrics', auth);
    setPlatformForTesting('biometricPlatform', platform);
    const toast = {
      shown: [] as string[],
      showToast: (text: string) => void toast.shown.push(text),
    };
    setPlatformForTesting('toast', toast);
    return { lock, toast };
  }

  // Any reported name counts as hardware, but only a known one gives a kind: "weak" is passed over
  // for "iris". With "weak" alone the hardware check is true and the kind undefined, so callers
  // must cope with that pair.
  it.each<[string, readonly string[], boolean, BiometricKind | undefined]>([
    ['face first', ['face', 'fingerprint'], true, 'face'],
    ['an unknown name before iris', ['weak', 'iris'], true, 'iris'],
    ['only an unknown name', ['weak'], true, undefined],
    ['nothing', [], false, undefined],
  ])('%s: hardware %s, kind %s', async (_, names, hardware, kind) => {
    const { lock } = await lockOn(new FakeBiometrics(names));
    expect(await lock.hasBiometricHardware()).toBe(hardware);
    expect(await lock.getBiometricType()).toBe(kind);
  });

  // Only the sticky flag and the title depend on the prompt's type. The iOS texts stay empty
  // because lockOn defaults to Android.
  it.each([
    [KeyguardType.login, true],
    [KeyguardType.setting, false],
  ])('asks the %s prompt with its flags, sticky %s', async (type, sticky) => {
    const auth = new FakeBiometrics(['face']);
    const { lock } = await lockOn(auth);
    await lock.startAuthenticate({ type });
    expect(auth.asked[0]).toMatchObject({
      localizedReason: '请验证来解锁您的应用',
      useErrorDialogs: true,
      stickyAuth: sticky,
      sensitiveTransaction: true,
      biometricOnly: true,
      iosMessages: {},
    });
    expect(auth.asked[0]?.androidMessages.signInTitle).toBe(
      type === KeyguardType.login ? '“栖岚台”的面部登录' : '开启“栖岚台”的面部登录',
    );
  });

  // Just one platform's texts are filled in, and the other side gets an empty object. No type is
  // passed, since the iOS texts do not depend on it.
  it('on iOS sends the iOS texts and leaves the Android ones to the platform', async () => {
    const auth = new FakeBiometrics(['iris']);
    const { lock } = await lockOn(auth, 'ios');
    await lock.startAuthenticate();
    expect(auth.asked[0]?.androidMessages).toEqual({});
    expect(auth.asked[0]?.iosMessages).toEqual(iosKeyguardTexts('iris'));
  });

  // A null answer completes as false, not as null. Refusals bring no toast, because they are
  // answers and not failures.
  it.each<[boolean | null, boolean, boolean]>([
    [true, true, true],
    [false, false, false],
    [null, false, false],
  ])('an answer %s completes with %s (unlocked %s)', async (answer, result, unlocked) => {
    const auth = new FakeBiometrics();
    auth.answers = [answer];
    const { lock, toast } = await lockOn(auth);
    const ran = vi.fn();
    // The task is queued before the prompt, so its call count shows whether the answer opened the
    // lock.
    lock.setPendingAction(ran);
    expect(await lock.startAuthenticate({ type: KeyguardType.setting })).toBe(result);
    expect(ran).toHaveBeenCalledTimes(unlocked ? 1 : 0);
    expect(await lock.isUnlocked()).toBe(unlocked);
    expect(toast.shown).toEqual([]);
  });

  it('a platform failure is toasted and raised again; another error passes untouched', async () => {
    const auth = new FakeBiometrics();
    const failure = new BiometricError('LockedOut', 'Too many attempts');
    const other = new TypeError('broken');
    // Answers are used up in order, one per prompt, and a function is called in place of a plain
    // answer. The first prompt therefore raises the platform failure and the second the TypeError.
    auth.answers = [
      () => {
        throw failure;
      },
      () => {
        throw other;
      },
    ];
    const { lock, toast } = await lockOn(auth);
    await expect(lock.startAuthenticate()).rejects.toBe(failure);
    await expect(lock.startAuthenticate()).rejects.toBe(other);
    // Two prompts failed but there is one toast: only the BiometricError is turned into a message.
    // Both errors reach the caller as the same objects, not wrapped.
    expect(toast.shown).toEqual(['错误次数过多，请您前往设置，解锁您的生物识别解锁功能']);
    expect(await lock.isUnlocked()).toBe(false);
  });

  it('a kind query failing inside the prompt is logged, toasted and raised; nothing is asked', async () => {
    const lines: string[] = [];
    resetKLogForTesting({ output: (line) => lines.push(line) });
    const auth = new FakeBiometrics();
    const failure = new BiometricError('NotAvailable', 'plugin gone');
    // Replacing the method on this one fake makes the kind query fail while the prompt itself
    // could still answer.
    auth.getAvailableBiometrics = async () => {
      throw failure;
    };
    const { lock, toast } = await lockOn(auth);
    await expect(lock.startAuthenticate()).rejects.toBe(failure);
    // The kind is needed for the prompt's texts, so its query runs first and a failure there ends
    // the attempt before the user is asked.
    expect(auth.asked).toEqual([]);
    expect(toast.shown).toEqual(['请您前往设置，开启您的生物识别解锁功能']);
    expect(lines.join('\n')).toContain('plugin gone');
    resetKLogForTesting();
  });
});

describe('keyguard texts', () => {
  // The message can outweigh the code: "LockedOut" with "No fingerprints enrolled" gives the text
  // about enabling biometrics, not the one about too many attempts. A code without a text of its
  // own falls back to the message, and to an empty text when that is undefined.
  it.each<[string, string | undefined, string]>([
    ['NotAvailable', 'x', '请您前往设置，开启您的生物识别解锁功能'],
    ['NotEnrolled', undefined, '请您前往设置，开启您的生物识别解锁功能'],
    ['PasscodeNotSet', '', '请您前往设置，开启您的生物识别解锁功能'],
    ['LockedOut', 'No fingerprints enrolled', '请您前往设置，开启您的生物识别解锁功能'],
    ['LockedOut', 'Too many attempts', '错误次数过多，请您前往设置，解锁您的生物识别解锁功能'],
    ['PermanentlyLockedOut', 'Biometrics not enabled', '请您前往设置，开启您的生物识别解锁功能'],
    ['PermanentlyLockedOut', 'Locked for good', 'Locked for good'],
    ['Other', undefined, ''],
  ])('%s with "%s" toasts "%s"', (code, message, text) => {
    // The cast lets the rows with an undefined message past the declared string type.
    expect(keyguardErrorToast({ code, message: message as string })).toBe(text);
  });

  // Only a face has its own wording; iris and an unknown kind share the fingerprint texts. The
  // setting prompt puts "开启" before the title and changes nothing else.
  it.each<[BiometricKind | undefined, KeyguardType, string, string, string]>([
    [
      'face',
      KeyguardType.login,
      '请验证已有面部信息',
      '您尚未开启手机面部识别，请在系统“设置”中开启',
      '“栖岚台”的面部登录',
    ],
    [
      'fingerprint',
      KeyguardType.setting,
      '请验证已有手机指纹',
      '您尚未开启手机指纹验证，请在系统“设置”中添加指纹',
      '开启“栖岚台”的指纹登录',
    ],
    [
      'iris',
      KeyguardType.login,
      '请验证已有手机指纹',
      '您尚未开启手机指纹验证，请在系统“设置”中添加指纹',
      '“栖岚台”的指纹登录',
    ],
    [
      undefined,
      KeyguardType.setting,
      '请验证已有手机指纹',
      '您尚未开启手机指纹验证，请在系统“设置”中添加指纹',
      '开启“栖岚台”的指纹登录',
    ],
  ])('Android %s, %s', (kind, type, hint, settings, title) => {
    expect(androidKeyguardTexts(kind, type)).toEqual({
      biometricHint: hint,
      biometricNotRecognized: '再试一次',
      biometricRequiredTitle: '提示',
      biometricSuccess: '验证成功',
      cancelButton: '取消',
      goToSettingsButton: '去设置',
      goToSettingsDescription: settings,
      signInTitle: title,
    });
  });

  // On iOS a fingerprint and an iris are both named Touch ID, and an unknown kind gets a general
  // phrase.
  it.each<[BiometricKind | undefined, string]>([
    ['face', 'Face ID'],
    ['fingerprint', 'Touch ID'],
    ['iris', 'Touch ID'],
    [undefined, '生物识别解锁功能'],
  ])('iOS %s names %s', (kind, name) => {
    // The match is exact, so the space that ends the lockOut text is part of what is checked.
    expect(iosKeyguardTexts(kind)).toEqual({
      lockOut: `${name} 被锁定，请解锁屏幕以开启 `,
      goToSettingsButton: '去设置',
      goToSettingsDescription: `您尚未开启手机${name}，请在系统“设置”中添加${name}`,
      cancelButton: '取消',
    });
  });
});
