/*
 * Gives this page its state changes by handing every action to the shared progress reducer.
 */
import type { PageAction } from '../../../../../platform/page_store';
import { progressReducer } from '../../../base/progressbar_action';
import type { RealNameFaceVerificationAction } from './action';
import type { RealNameFaceVerificationState } from './state';

const progress = progressReducer<RealNameFaceVerificationState>();

export function realNameFaceVerificationReducer(
  state: RealNameFaceVerificationState,
  action: PageAction<RealNameFaceVerificationAction>,
): RealNameFaceVerificationState {
  // No case of the page's own comes first, so onAction, too, goes to the shared reducer.
  return progress(state, action);
}
