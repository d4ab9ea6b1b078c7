/*
 * Computes the next page state: three actions replace the stage or the load in a copy, and
 * anything else passes to the shared progress reducer.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { ApplyBizPermitProgressAction } from './action';
import type { ApplyBizPermitProgressState } from './state';

const progress = progressReducer<ApplyBizPermitProgressState>();

export function applyBizPermitProgressReducer(
  state: ApplyBizPermitProgressState,
  action: PageAction<ApplyBizPermitProgressAction>,
): ApplyBizPermitProgressState {
  switch (action.type) {
    case 'ApplyBizPermitProgressAction.changeStageTo':
      return { ...state, stage: action.stage };
    case 'ApplyBizPermitProgressAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'ApplyBizPermitProgressAction.updateData':
      return { ...state, load: LoadState.settled(state.load, action.audit) };
    default:
      // No case above touches isProgressBarShowing, so a change to it can only come through this
      // fallback.
      return progress(state, action);
  }
}
