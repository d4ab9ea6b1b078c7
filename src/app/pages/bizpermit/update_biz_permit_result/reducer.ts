/*
 * Copies the state for the page's plain action and returns the same object otherwise; leaving the
 * chain is an effect and changes nothing here.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { UpdateBizPermitResultAction } from './action';
import type { UpdateBizPermitResultState } from './state';

export function updateBizPermitResultReducer(
  state: UpdateBizPermitResultState,
  action: PageAction<UpdateBizPermitResultAction>,
): UpdateBizPermitResultState {
  switch (action.type) {
    case 'UpdateBizPermitResultAction.action':
      return { ...state };
    default:
      return state;
  }
}
