/*
 * Gives the page's one action a fresh copy of the state with equal contents; for other actions the
 * same object comes back, so its identity shows that nothing changed.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { ApplyBizPermitSubmittedAction } from './action';
import type { ApplyBizPermitSubmittedState } from './state';

export function applyBizPermitSubmittedReducer(
  state: ApplyBizPermitSubmittedState,
  action: PageAction<ApplyBizPermitSubmittedAction>,
): ApplyBizPermitSubmittedState {
  switch (action.type) {
    case 'ApplyBizPermitSubmittedAction.action':
      return { ...state };
    default:
      return state;
  }
}
