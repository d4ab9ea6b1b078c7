import {
  BiometricAuth as Plugin,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricError, type BiometricAuth, type BiometricAuthOptions } from './types';

const KIND_NAMES: Readonly<Partial<Record<BiometryType, string>>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

// The plugin reports a cancel and a non-match as errors; to the app they are a plain "no".
const NOT_PASSED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

const ERROR_CODES: Readonly<Partial<Record<string, string>>> = {
  [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
  [BiometryErrorType.biometryLockout]: 'LockedOut',
};

function namesOf(result: CheckBiometryResult): string[] {
  const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  return types
    .filter((type) => type !== BiometryType.none)
    .map((type) => KIND_NAMES[type] ?? String(type));
}

function pluginError(code: string, error: unknown): BiometricError {
  const message = (error as { message?: unknown } | null)?.message;
  return new BiometricError(ERROR_CODES[code] ?? code, typeof message === 'string' ? message : '');
}

/** The plugin's error in the app's terms; anything else passes as it is. */
export function toBiometricOutcome(error: unknown): false {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') throw error;
  if (NOT_PASSED.has(code)) return false;
  throw pluginError(code, error);
}

/**
 * The kind query asks the platform alone, so whatever it fails with is the
 * platform's failure: the lock tells it and ends as it does for a failed prompt.
 */
async function checkBiometry(plugin: typeof Plugin): Promise<CheckBiometryResult> {
  try {
    return await plugin.checkBiometry();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw pluginError(
      typeof code === 'string' ? code : BiometryErrorType.biometryNotAvailable,
      error,
    );
  }
}

/**
 * Phones. The plugin has slots for the reason, the cancel button, the Android
 * title and subtitle and the passcode fall-back; the other texts (not
 * recognised, required title, success, the go-to-settings pair, the iOS
 * lock-out message) and the error-dialog and sticky flags keep the system's
 * behaviour. It cannot tell a permanent lock-out from a timed one.
 */
export function createCapacitorBiometrics(plugin: typeof Plugin = Plugin): BiometricAuth {
  return {
    async getAvailableBiometrics() {
      const result = await checkBiometry(plugin);
      return result.isAvailable ? namesOf(result) : [];
    },
    async canCheckBiometrics() {
      return namesOf(await checkBiometry(plugin)).length > 0;
    },
    async authenticate(options: BiometricAuthOptions) {
      const { androidMessages: android, iosMessages: ios } = options;
      try {
        await plugin.authenticate({
          reason: options.localizedReason,
          cancelTitle: android.cancelButton ?? ios.cancelButton,
          allowDeviceCredential: !options.biometricOnly,
          iosFallbackTitle: options.biometricOnly ? '' : undefined,
          androidTitle: android.signInTitle,
          androidSubtitle: android.biometricHint,
          androidConfirmationRequired: options.sensitiveTransaction,
        });
        return true;
      } catch (error) {
        return toBiometricOutcome(error);
      }
    },
  };
}
