/*
 * Folds the start and the outcome of the audit request into the page's state, and hands actions it
 * does not name to the shared progress reducer.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { FaceAuditResultAction } from './action';
import type { FaceAuditResultState } from './state';

const progress = progressReducer<FaceAuditResultState>();

export function faceAuditResultReducer(
  state: FaceAuditResultState,
  action: PageAction<FaceAuditResultAction>,
): FaceAuditResultState {
  switch (action.type) {
    case 'FaceAuditResultAction.action':
      return { ...state };
    case 'FaceAuditResultAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'FaceAuditResultAction.updateAuditLog':
      // An undefined audit settles as a failed load, which is what brings up the retry view.
      return { ...state, load: LoadState.settled(state.load, action.audit) };
    default:
      return progress(state, action);
  }
}
