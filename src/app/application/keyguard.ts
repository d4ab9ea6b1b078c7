import type {
  AndroidAuthMessages,
  BiometricError,
  IOSAuthMessages,
} from '../../platform/biometrics';
import { getBool, setBool } from '../../platform/preferences';
import { AppToast } from '../../packages/app_toast/toast';
import { KLog } from '../utils/log_utils';

/** The biometric lock is on; a missing entry reads as off. Written and read only here. */
export const KEY_IS_KEYGUARD_ENABLE = 'key_is_keyguard_enable';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** Why the prompt runs: the lock screen, or switching the lock on in the settings. */
export enum KeyguardType {
  login = 'login',
  setting = 'setting',
}

/** What the app frame and the pages ask of the lock. */
export interface AppLock {
  isKeyguardEnabled(): Promise<boolean>;
  /** True when the lock is off, or was passed in this process. */
  isUnlocked(): Promise<boolean>;
  /** Keeps one task (a later call replaces it) to run after the next unlock. */
  setPendingAction(action: () => void): void;
  /** Switches the lock off; the write is not waited for. */
  reset(): void;
  setKeyguardEnabled(enabled: boolean): Promise<void>;
  /** The first enrolled kind, or none. */
  getBiometricType(): Promise<BiometricKind | undefined>;
  hasBiometricHardware(): Promise<boolean>;
  /** Runs the prompt; a platform failure is toasted and raised again. */
  startAuthenticate(options?: { type?: KeyguardType }): Promise<boolean>;
}

const KINDS: readonly string[] = ['face', 'fingerprint', 'iris'] satisfies BiometricKind[];

export const KEYGUARD_REASON = '请验证来解锁您的应用';

/** The toast for a platform failure: the first row that matches. */
export function keyguardErrorToast(error: Pick<BiometricError, 'code' | 'message'>): string {
  const message = error.message ?? '';
  if (
    ['NotAvailable', 'NotEnrolled', 'PasscodeNotSet'].includes(error.code) ||
    message.includes('enrolled') ||
    message.includes('not enabled')
  ) {
    return '请您前往设置，开启您的生物识别解锁功能';
  }
  if (error.code === 'LockedOut') return '错误次数过多，请您前往设置，解锁您的生物识别解锁功能';
  return message;
}

export function androidKeyguardTexts(
  kind: BiometricKind | undefined,
  type: KeyguardType,
): AndroidAuthMessages {
  const face = kind === 'face';
  const login = face ? '“栖岚台”的面部登录' : '“栖岚台”的指纹登录';
  return {
    biometricHint: face ? '请验证已有面部信息' : '请验证已有手机指纹',
    biometricNotRecognized: '再试一次',
    biometricRequiredTitle: '提示',
    biometricSuccess: '验证成功',
    cancelButton: '取消',
    goToSettingsButton: '去设置',
    goToSettingsDescription: face
      ? '您尚未开启手机面部识别，请在系统“设置”中开启'
      : '您尚未开启手机指纹验证，请在系统“设置”中添加指纹',
    signInTitle: type === KeyguardType.setting ? `开启${login}` : login,
  };
}

export function iosKeyguardTexts(kind: BiometricKind | undefined): IOSAuthMessages {
  const name = kind === 'face' ? 'Face ID' : kind ? 'Touch ID' : '生物识别解锁功能';
  return {
    lockOut: `${name} 被锁定，请解锁屏幕以开启 `,
    goToSettingsButton: '去设置',
    goToSettingsDescription: `您尚未开启手机${name}，请在系统“设置”中添加${name}`,
    cancelButton: '取消',
  };
}

let _instance: Keyguard | undefined;

/** The biometric app lock: the switch, the unlock of this run, the task waiting for it, the prompt. */
export class Keyguard implements AppLock {
  #unlocked = false;
  #pendingAction: (() => void) | undefined;

  private constructor(private readonly toast: (message: string) => void) {}

  static get instance(): Keyguard {
    _instance ??= new Keyguard((message) => AppToast.showToast(message));
    return _instance;
  }

  // The platform's biometric service loads with the first question asked of it, not with the app.
  private async authClient() {
    const module = await import('../../platform/biometrics');
    return { auth: module.biometrics(), platform: module.biometricPlatform(), module };
  }

  async isKeyguardEnabled(): Promise<boolean> {
    return getBool(KEY_IS_KEYGUARD_ENABLE);
  }

  async isUnlocked(): Promise<boolean> {
    return !(await this.isKeyguardEnabled()) || this.#unlocked;
  }

  /** The lock was passed: it stays open for this run, and the waiting task runs once. */
  unlock(): void {
    this.#unlocked = true;
    const action = this.#pendingAction;
    this.#pendingAction = undefined;
    action?.();
  }

  setKeyguardEnabled(enabled: boolean): Promise<void> {
    return setBool(KEY_IS_KEYGUARD_ENABLE, enabled);
  }

  setPendingAction(action: () => void): void {
    this.#pendingAction = action;
  }

  reset(): void {
    this.setKeyguardEnabled(false).catch(() => undefined);
  }

  async getBiometricType(): Promise<BiometricKind | undefined> {
    const names = await (await this.authClient()).auth.getAvailableBiometrics();
    return names.find((name) => KINDS.includes(name)) as BiometricKind | undefined;
  }

  async hasBiometricHardware(): Promise<boolean> {
    return (await this.authClient()).auth.canCheckBiometrics();
  }

  async startAuthenticate({
    type = KeyguardType.login,
  }: { type?: KeyguardType } = {}): Promise<boolean> {
    const { auth, platform, module } = await this.authClient();
    try {
      const answer = await auth.authenticate({
        localizedReason: KEYGUARD_REASON,
        useErrorDialogs: true,
        stickyAuth: type === KeyguardType.login,
        sensitiveTransaction: true,
        biometricOnly: true,
        androidMessages:
          platform === 'android' ? androidKeyguardTexts(await this.getBiometricType(), type) : {},
        iosMessages: platform === 'ios' ? iosKeyguardTexts(await this.getBiometricType()) : {},
      });
      if (answer !== true) return false;
      this.unlock();
      return true;
    } catch (error) {
      if (module.isBiometricError(error)) {
        KLog.e(error);
        this.toast(keyguardErrorToast(error));
      }
      throw error;
    }
  }
}

export function resetKeyguardForTesting(): void {
  _instance = undefined;
}
