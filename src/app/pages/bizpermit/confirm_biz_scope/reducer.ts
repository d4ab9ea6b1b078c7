/*
 * Sets the caption itself and leaves all other actions to the shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { ConfirmBizScopeAction } from './action';
import type { ConfirmBizScopeState } from './state';

const progress = progressReducer<ConfirmBizScopeState>();

export function confirmBizScopeReducer(
  state: ConfirmBizScopeState,
  action: PageAction<ConfirmBizScopeAction>,
): ConfirmBizScopeState {
  switch (action.type) {
    case 'ConfirmBizScopeAction.changeLoadingText':
      return { ...state, loadingText: action.text };
    // Must pass the action on: nothing else in this reducer touches isProgressBarShowing.
    default:
      return progress(state, action);
  }
}
