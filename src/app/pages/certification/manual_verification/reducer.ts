import type { PageAction } from '../../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../../base/progressbar_action';
import type { ManualVerificationAction } from './action';
import type { ManualVerificationState } from './state';

export function manualVerificationReducer(
  state: ManualVerificationState,
  action: PageAction<ManualVerificationAction>,
): ManualVerificationState {
  switch (action.type) {
    case 'ManualVerificationAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'ManualVerificationAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'ManualVerificationAction.updateData':
      return { ...state, auditData: action.auditData };
    default:
      return state;
  }
}
