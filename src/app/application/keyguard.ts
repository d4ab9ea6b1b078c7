import { setBool } from '../../platform/preferences';

export const KEY_IS_KEYGUARD_ENABLE = 'key_is_keyguard_enable';

let _instance: Keyguard | undefined;

/** The biometric app lock. */
export class Keyguard {
  private constructor() {}

  static get instance(): Keyguard {
    _instance ??= new Keyguard();
    return _instance;
  }

  /** Switches the lock off; the write is not waited for. */
  reset(): void {
    setBool(KEY_IS_KEYGUARD_ENABLE, false).catch(() => undefined);
  }
}

export function resetKeyguardForTesting(): void {
  _instance = undefined;
}
