/*
 * Turns the picker's actions into its next state. The load, the `isLoaded` mark and the overlay
 * move by separate actions, because the rows can be there while the instruction still holds the
 * page back. `reload` and `confirm` change nothing here; the effects answer them.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { ProgressbarAction } from '../../base/progressbar_action';
import type { PickBizScopeExpandAction } from './action';
import { toggledSelection } from './scope_choice';
import type { PickBizScopeExpandState } from './state';

// The state is a class: every change is a copy made by its own clone.
export function pickBizScopeExpandReducer(
  state: PickBizScopeExpandState,
  action: PageAction<PickBizScopeExpandAction>,
): PickBizScopeExpandState {
  switch (action.type) {
    case ProgressbarAction.show:
      return state.clone({ isProgressBarShowing: true });
    case ProgressbarAction.dismiss:
      return state.clone({ isProgressBarShowing: false });
    case 'PickBizScopeExpandAction.loadStarted':
      return state.clone({ load: LoadState.started(state.load) });
    case 'PickBizScopeExpandAction.loadFailed':
      // Settling without data makes the load a failure. The ticks are not touched, so a reload
      // starts from the same selection.
      return state.clone({ load: LoadState.settled(state.load, undefined) });
    case 'PickBizScopeExpandAction.loaded':
      return state.clone({
        load: LoadState.settled(state.load, action.scopes),
        selectedScopes: action.selectedScopes,
      });
    case 'PickBizScopeExpandAction.loadFinished':
      return state.clone({ isLoaded: true });
    case 'PickBizScopeExpandAction.toggle': {
      const row = state.scopes[action.index];
      // An index outside the rows gives `undefined`, and a job's own row is no sub-scope; both
      // return the same state object.
      if (!row?.isSubScope) return state;
      return state.clone({ selectedScopes: toggledSelection(state.selectedScopes, row) });
    }
    default:
      return state;
  }
}
