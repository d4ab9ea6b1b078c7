import type { BiometricKind } from '../../application/keyguard';

export const KeyguardActionCreator = {
  /** The device's first biometric kind is known (or there is none). */
  setupBiometricType: (kind: BiometricKind | undefined) =>
    ({ type: 'KeyguardAction.setupBiometricType', kind }) as const,
  /** The first prompt, and every tap on the icon or the prompt line. */
  requestAuthenticate: () => ({ type: 'KeyguardAction.requestAuthenticate' }) as const,
  authenticated: () => ({ type: 'KeyguardAction.authenticated' }) as const,
  toLoginPage: () => ({ type: 'KeyguardAction.toLoginPage' }) as const,
};

export type KeyguardAction = ReturnType<
  (typeof KeyguardActionCreator)[keyof typeof KeyguardActionCreator]
>;
