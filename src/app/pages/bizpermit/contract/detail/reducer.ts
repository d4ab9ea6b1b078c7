/*
 * Passes actions through the two shared reducers for the progress flag and the address load; the
 * page's own action only copies the state.
 */
import type { PageAction } from '../../../../../platform/page_store';
import { addressLoadReducer } from '../../../base/address_load';
import { progressReducer, type ProgressbarPageAction } from '../../../base/progressbar_action';
import type { BizContractDetailAction } from './action';
import type { BizContractDetailState } from './state';

const progress = progressReducer<BizContractDetailState>();
const address = addressLoadReducer<BizContractDetailState>();

export function bizContractDetailReducer(
  state: BizContractDetailState,
  action: PageAction<BizContractDetailAction> | ProgressbarPageAction,
): BizContractDetailState {
  switch (action.type) {
    case 'BizContractDetailAction.action':
      return { ...state };
    default:
      // The progress result feeds the address reducer, so one action may change both parts without
      // either update being lost.
      return address(progress(state, action), action);
  }
}
