import type { PageAction } from '../../../../../platform/page_store';
import { progressReducer, type ProgressbarPageAction } from '../../../base/progressbar_action';
import type { ContractListAction } from './action';
import type { ContractListState } from './state';

const progress = progressReducer<ContractListState>();

export function contractListReducer(
  state: ContractListState,
  action: PageAction<ContractListAction> | ProgressbarPageAction,
): ContractListState {
  switch (action.type) {
    case 'ContractListAction.loadList':
      return { ...state, contractList: action.list };
    case 'ContractListAction.loadListNew':
      return { ...state, contractListNew: action.list };
    default:
      return progress(state, action);
  }
}
