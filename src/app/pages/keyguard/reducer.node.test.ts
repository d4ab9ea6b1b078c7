import { describe, expect, it } from 'vitest';
import type { BiometricKind } from '../../application/keyguard';
import { KeyguardActionCreator as Do } from './action';
import { keyguardReducer } from './reducer';
import { FACE_ICON, FINGERPRINT_ICON, initKeyguardState } from './state';

describe('lock screen icon', () => {
  it.each<[BiometricKind | undefined, string]>([
    ['face', FACE_ICON],
    ['fingerprint', FINGERPRINT_ICON],
    ['iris', FINGERPRINT_ICON],
    [undefined, FINGERPRINT_ICON],
  ])('%s shows %s', (kind, icon) => {
    const face = { biometricImageAsset: FACE_ICON };
    expect(keyguardReducer(face, Do.setupBiometricType(kind)).biometricImageAsset).toBe(icon);
    expect(initKeyguardState().biometricImageAsset).toBe(FINGERPRINT_ICON);
  });
});
