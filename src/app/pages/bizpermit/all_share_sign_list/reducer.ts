/*
 * Turns the page's actions into new state, copying the old one and never changing it in place. The
 * two load actions replace only `load`; any other action goes on to the shared progress reducer.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer, type ProgressbarPageAction } from '../../base/progressbar_action';
import type { AllShareSignListAction } from './action';
import type { AllShareSignListState } from './state';

const progress = progressReducer<AllShareSignListState>();

export function allShareSignListReducer(
  state: AllShareSignListState,
  action: PageAction<AllShareSignListAction> | ProgressbarPageAction,
): AllShareSignListState {
  switch (action.type) {
    case 'AllShareSignListAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'AllShareSignListAction.updateDataSource': {
      const answer = action.dataSource;
      // A failed reload after a signing replaces the rows too: they may no longer hold.
      if (answer?.csss_relation_list === undefined) return { ...state, load: { kind: 'failed' } };
      // An empty list is an answer and not a failure: `[]` passes the check above and settles with
      // the emptiness test true, whereas a missing list has already returned as failed.
      return {
        ...state,
        load: LoadState.settled(state.load, answer, (data) => !data.csss_relation_list?.length),
      };
    }
    default:
      return progress(state, action);
  }
}
