import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorBiometrics } from './capacitor_biometrics';
import type { BiometricAuth } from './types';
import { createWebBiometrics } from './web_biometrics';

declare module '../seam' {
  interface PlatformServices {
    biometrics: BiometricAuth;
    biometricPlatform: string;
  }
}

export type {
  AndroidAuthMessages,
  BiometricAuth,
  BiometricAuthOptions,
  BiometricErrorCode,
  IOSAuthMessages,
} from './types';
export { BiometricError, isBiometricError } from './types';
export { FakeBiometrics } from './fake_biometrics';
export { SIMULATED_BIOMETRICS_KEY } from './web_biometrics';

/** The platform's biometric service: the plugin on phones, a simulated device in a browser. */
export const biometrics = (): BiometricAuth =>
  platformService('biometrics', () =>
    Capacitor.isNativePlatform() ? createCapacitorBiometrics() : createWebBiometrics(),
  );

/** The platform the prompt runs on: "android", "ios" or "web". */
export const biometricPlatform = (): string =>
  platformService('biometricPlatform', () => Capacitor.getPlatform());
