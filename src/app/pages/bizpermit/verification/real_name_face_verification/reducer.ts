import type { PageAction } from '../../../../../platform/page_store';
import {
  dismissProgressBarReducer,
  showProgressBarReducer,
} from '../../../base/progressbar_action';
import type { RealNameFaceVerificationAction } from './action';
import type { RealNameFaceVerificationState } from './state';

export function realNameFaceVerificationReducer(
  state: RealNameFaceVerificationState,
  action: PageAction<RealNameFaceVerificationAction>,
): RealNameFaceVerificationState {
  switch (action.type) {
    case 'RealNameFaceVerificationAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'RealNameFaceVerificationAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    default:
      return state;
  }
}
