export const FINGERPRINT_ICON = 'assets/ic_fingerprint.png';
export const FACE_ICON = 'assets/ic_face.png';

export interface KeyguardState {
  /** The icon in the middle of the screen. */
  readonly biometricImageAsset: string;
}

export function initKeyguardState(): KeyguardState {
  return { biometricImageAsset: FINGERPRINT_ICON };
}
