/*
 * Computes the next account list state, always as a new object when something changes. Load
 * results and deletions both pass through LoadState, so the empty check is the same for each.
 * Actions not matched here go to the shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { AccountListAction } from './action';
import type { AccountListState } from './state';

const progress = progressReducer<AccountListState>();

export function accountListReducer(
  state: AccountListState,
  action: PageAction<AccountListAction>,
): AccountListState {
  switch (action.type) {
    case 'AccountListAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'AccountListAction.loadData':
      return {
        ...state,
        load: LoadState.settled(state.load, action.accounts, (list) => list.length === 0),
      };
    case 'AccountListAction.accountDeleted': {
      const accounts = LoadState.dataOf(state.load);
      // Without a loaded list there is nothing to remove, and the load state stays as it is.
      if (!accounts) return state;
      const left = accounts.filter((card) => card.id !== action.id);
      return { ...state, load: LoadState.settled(state.load, left, (list) => list.length === 0) };
    }
    case 'AccountListAction.triggerReorder':
      // Turning the mode on keeps an order already submitted, which `reorderStart` resumes from;
      // turning it off clears it, so the next start uses the loaded list.
      return {
        ...state,
        isReordering: action.isReordering,
        orderingList: action.isReordering ? state.orderingList : [],
      };
    case 'AccountListAction.updateOrderingList':
      return { ...state, orderingList: action.orderingList };
    default:
      return progress(state, action);
  }
}
