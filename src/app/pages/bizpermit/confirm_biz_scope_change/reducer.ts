/*
 * Sets the loading caption itself and hands every other action to the shared progress reducer. The
 * caption and the flag that shows the frame therefore change through separate actions, each
 * leaving the other alone.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { ConfirmBizScopeChangeAction } from './action';
import type { ConfirmBizScopeChangeState } from './state';

const progress = progressReducer<ConfirmBizScopeChangeState>();

export function confirmBizScopeChangeReducer(
  state: ConfirmBizScopeChangeState,
  action: PageAction<ConfirmBizScopeChangeAction>,
): ConfirmBizScopeChangeState {
  switch (action.type) {
    case 'ConfirmBizScopeChangeAction.changeProgressText':
      return { ...state, progressText: action.text };
    default:
      return progress(state, action);
  }
}
