/*
 * Turns load results and row taps into new page state. A successful load flattens the two-level
 * catalogue into one list, and a tap flips the row at its position there; other actions go on to
 * the progress-bar reducer.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { PickChangedBizScopeAction } from './action';
import { ExpandScope } from './expand_scope';
import type { PickChangedBizScopeState } from './state';

const progress = progressReducer<PickChangedBizScopeState>();

export function pickChangedBizScopeReducer(
  state: PickChangedBizScopeState,
  action: PageAction<PickChangedBizScopeAction>,
): PickChangedBizScopeState {
  switch (action.type) {
    case 'PickChangedBizScopeAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'PickChangedBizScopeAction.loadFailed':
      return { ...state, load: LoadState.settled(state.load, undefined) };
    case 'PickChangedBizScopeAction.initData':
      // Rows are built afresh from the loaded data, so earlier taps are not carried over. Two
      // occupations with 2 and 0 sub-scopes give four rows, with the headers at 0 and 3.
      return {
        ...state,
        load: LoadState.settled(state.load, action.data),
        scopes: action.data.allScopes.flatMap((scope) => [
          ExpandScope.fromBizPermitScope(scope),
          ...(scope.sub_scope_list ?? []).map(ExpandScope.fromBizPermitSubScope),
        ]),
      };
    case 'PickChangedBizScopeAction.triggerItemSelection': {
      const row = state.scopes[action.index];
      // A header or a position outside the list keeps the same state object.
      if (!row?.isSubScope) return state;
      return {
        ...state,
        scopes: state.scopes.map((each, i) => (i === action.index ? each.toggled() : each)),
      };
    }
    default:
      return progress(state, action);
  }
}
