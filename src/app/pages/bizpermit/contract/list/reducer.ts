/*
 * Folds the page's actions into its next state: the start of a load and the two kinds of answer
 * are settled here, and whatever else arrives goes on to the shared progress reducer.
 */
import { LoadState } from '../../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../../platform/page_store';
import { progressReducer, type ProgressbarPageAction } from '../../../base/progressbar_action';
import type { ContractListAction } from './action';
import { settledContracts, type ContractListState } from './state';

const progress = progressReducer<ContractListState>();

export function contractListReducer(
  state: ContractListState,
  action: PageAction<ContractListAction> | ProgressbarPageAction,
): ContractListState {
  switch (action.type) {
    case 'ContractListAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'ContractListAction.loadList':
      // A missing list falls through the `&&` unwrapped and settles the load as failed; an empty
      // array is truthy, so it is wrapped and ends in the empty view.
      return settledContracts(state, action.list && { kind: 'protocol', list: action.list });
    case 'ContractListAction.loadListNew':
      return settledContracts(state, action.list && { kind: 'alternative', list: action.list });
    default:
      return progress(state, action);
  }
}
