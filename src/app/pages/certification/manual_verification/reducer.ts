/*
 * Computes the page's next state without side effects. Both load actions derive the new `load`
 * from the current one, which is how a held record survives a failed reload, and other actions
 * fall through to the shared overlay reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { ManualVerificationAction } from './action';
import type { ManualVerificationState } from './state';

const progress = progressReducer<ManualVerificationState>();

export function manualVerificationReducer(
  state: ManualVerificationState,
  action: PageAction<ManualVerificationAction>,
): ManualVerificationState {
  switch (action.type) {
    case 'ManualVerificationAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'ManualVerificationAction.updateData':
      return { ...state, load: LoadState.settled(state.load, action.auditData) };
    default:
      return progress(state, action);
  }
}
