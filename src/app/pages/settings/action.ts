/*
 * Builds the settings page's actions and derives their union type from the creators. Moving the
 * biometric switch and the lock state that results are two separate actions, so a request by the
 * user is not taken for its outcome.
 */
import type { BiometricState } from './state';

export const SettingsActionCreator = {
  initBiometricState: (biometricState: BiometricState) =>
    ({ type: 'SettingsAction.initBiometricState', biometricState }) as const,
  /** The user moved the switch to this position. */
  switchingBiometric: (value: boolean) =>
    ({ type: 'SettingsAction.onSwitchingBiometric', value }) as const,
  /** The lock state that now holds. */
  biometricSwitched: (value: boolean) =>
    ({ type: 'SettingsAction.onBiometricSwitched', value }) as const,
  openAccountSecurity: () => ({ type: 'SettingsAction.openAccountSecurity' }) as const,
  openAbout: () => ({ type: 'SettingsAction.openAbout' }) as const,
  logout: () => ({ type: 'SettingsAction.logout' }) as const,
};

/**
 * A new creator joins this union by itself.
 */
export type SettingsAction = ReturnType<
  (typeof SettingsActionCreator)[keyof typeof SettingsActionCreator]
>;
