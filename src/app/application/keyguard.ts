import { getBool, setBool } from '../../platform/preferences';

/** The biometric lock is on; a missing entry reads as off. Written and read only here. */
export const KEY_IS_KEYGUARD_ENABLE = 'key_is_keyguard_enable';

/** What the app frame asks of the lock: is it on, was it passed, and one task for the next unlock. */
export interface AppLock {
  isKeyguardEnabled(): Promise<boolean>;
  /** True when the lock is off, or was passed in this process. */
  isUnlocked(): Promise<boolean>;
  /** Keeps one task (a later call replaces it) to run after the next unlock. */
  setPendingAction(action: () => void): void;
  /** Switches the lock off; the write is not waited for. */
  reset(): void;
}

let _instance: Keyguard | undefined;

/** The biometric app lock: the switch, the unlock of this run, and the task waiting for it. */
export class Keyguard implements AppLock {
  #unlocked = false;
  #pendingAction: (() => void) | undefined;

  private constructor() {}

  static get instance(): Keyguard {
    _instance ??= new Keyguard();
    return _instance;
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
}

export function resetKeyguardForTesting(): void {
  _instance = undefined;
}
