/*
 * Sets the lock screen's icon once the biometric kind is known.
 */
import type { PageAction } from '../../../platform/page_store';
import type { KeyguardAction } from './action';
import { FACE_ICON, FINGERPRINT_ICON, type KeyguardState } from './state';

export function keyguardReducer(
  state: KeyguardState,
  action: PageAction<KeyguardAction>,
): KeyguardState {
  switch (action.type) {
    case 'KeyguardAction.setupBiometricType':
      return {
        ...state,
        biometricImageAsset: action.kind === 'face' ? FACE_ICON : FINGERPRINT_ICON,
      };
    // Prompt, unlock and log-in actions are left to the effects; the same state object comes back.
    default:
      return state;
  }
}
