/*
 * Computes the next settings state: the two biometric actions replace the row or just its switch,
 * and all others pass to the shared progress reducer.
 */
import type { PageAction } from '../../../platform/page_store';
import { progressReducer } from '../base/progressbar_action';
import type { SettingsAction } from './action';
import type { SettingsState } from './state';

const progress = progressReducer<SettingsState>();

export function settingsReducer(
  state: SettingsState,
  action: PageAction<SettingsAction>,
): SettingsState {
  switch (action.type) {
    case 'SettingsAction.initBiometricState':
      return { ...state, biometricState: action.biometricState };
    case 'SettingsAction.onBiometricSwitched':
      return {
        ...state,
        biometricState: { ...state.biometricState, isBiometricEnable: action.value },
      };
    default:
      // Overlay actions arrive here; without this hand-over isProgressBarShowing would never
      // change.
      return progress(state, action);
  }
}
