/*
 * Checks the lock screen's icon without a store: the opening state first, then the reducer's
 * answer for each biometric kind and for none.
 */
import { describe, expect, it } from 'vitest';
import type { BiometricKind } from '../../application/keyguard';
import { KeyguardActionCreator as Do } from './action';
import { keyguardReducer } from './reducer';
import { FACE_ICON, FINGERPRINT_ICON, initKeyguardState } from './state';

describe('lock screen icon', () => {
  it('opens on the fingerprint', () => {
    expect(initKeyguardState().biometricImageAsset).toBe(FINGERPRINT_ICON);
  });

  // Each row starts from the other icon, so a reducer that changed nothing fails every row.
  it.each<[BiometricKind | undefined, string, string]>([
    ['face', FINGERPRINT_ICON, FACE_ICON],
    ['fingerprint', FACE_ICON, FINGERPRINT_ICON],
    ['iris', FACE_ICON, FINGERPRINT_ICON],
    [undefined, FACE_ICON, FINGERPRINT_ICON],
  ])('%s turns %s into %s', (kind, before, icon) => {
    // For 'iris' the comparison with 'face' is false, so the face icon gives way to the
    // fingerprint; undefined takes the same path.
    const state = { biometricImageAsset: before };
    expect(keyguardReducer(state, Do.setupBiometricType(kind)).biometricImageAsset).toBe(icon);
  });
});
