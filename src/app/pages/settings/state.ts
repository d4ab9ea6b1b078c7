import type { BiometricKind } from '../../application/keyguard';

/** The biometric row: shown with hardware, its label by kind, the switch at the lock's state. */
export interface BiometricState {
  readonly isBiometricEnable: boolean;
  readonly hasBiometricHardware: boolean;
  readonly typeLabel: string;
}

const LABELS: Readonly<Record<BiometricKind, string>> = {
  face: '面部登录',
  fingerprint: '指纹登录',
  iris: '虹膜登录',
};

export function biometricState({
  hasBiometricHardware = false,
  isBiometricEnable = false,
  type,
}: {
  hasBiometricHardware?: boolean;
  isBiometricEnable?: boolean;
  type?: BiometricKind;
} = {}): BiometricState {
  return { hasBiometricHardware, isBiometricEnable, typeLabel: type ? LABELS[type] : '' };
}

export interface SettingsState {
  /** The log-out request is out. */
  readonly isProgressBarShowing: boolean;
  readonly biometricState: BiometricState;
}

export function initSettingsState(): SettingsState {
  return { isProgressBarShowing: false, biometricState: biometricState() };
}
