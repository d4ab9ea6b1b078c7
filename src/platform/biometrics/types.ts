/** Prompt texts of an Android phone; a role left out keeps the system's own text. */
export interface AndroidAuthMessages {
  readonly biometricHint?: string;
  readonly biometricNotRecognized?: string;
  readonly biometricRequiredTitle?: string;
  readonly biometricSuccess?: string;
  readonly cancelButton?: string;
  readonly goToSettingsButton?: string;
  readonly goToSettingsDescription?: string;
  readonly signInTitle?: string;
  readonly deviceCredentialsRequiredTitle?: string;
  readonly deviceCredentialsSetupDescription?: string;
}

/** Prompt texts of an iPhone; a role left out keeps the system's own text. */
export interface IOSAuthMessages {
  readonly lockOut?: string;
  readonly goToSettingsButton?: string;
  readonly goToSettingsDescription?: string;
  readonly cancelButton?: string;
}

export interface BiometricAuthOptions {
  /** Shown in the prompt. */
  readonly localizedReason: string;
  /** The system may show its own error dialogs (the one leading to the settings). */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and back. */
  readonly stickyAuth: boolean;
  /** An explicit confirmation after a face match. */
  readonly sensitiveTransaction: boolean;
  /** No fall-back to the device passcode. */
  readonly biometricOnly: boolean;
  readonly androidMessages: AndroidAuthMessages;
  readonly iosMessages: IOSAuthMessages;
}

/** The codes the app tells apart; a platform may raise others, passed on as they come. */
export type BiometricErrorCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'PasscodeNotSet'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | (string & {});

/** A failure of the platform's biometric service (not a cancel or a non-match). */
export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export function isBiometricError(error: unknown): error is BiometricError {
  return error instanceof BiometricError;
}

export interface BiometricAuth {
  /** The enrolled kinds by name ("face", "fingerprint", "iris" or another), in the platform's order. */
  getAvailableBiometrics(): Promise<readonly string[]>;
  /** The device has biometric hardware the app may ask. */
  canCheckBiometrics(): Promise<boolean>;
  /** True: recognised; false or null: cancelled or not recognised; rejects with a `BiometricError`. */
  authenticate(options: BiometricAuthOptions): Promise<boolean | null>;
}
