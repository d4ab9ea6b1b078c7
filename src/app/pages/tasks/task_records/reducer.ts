/*
 * Moves the records' load from started to settled and leaves the remaining actions to the
 * progress-bar reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { TaskRecordsAction } from './action';
import type { TaskRecordsState } from './state';

const progress = progressReducer<TaskRecordsState>();

export function taskRecordsReducer(
  state: TaskRecordsState,
  action: PageAction<TaskRecordsAction>,
): TaskRecordsState {
  switch (action.type) {
    case 'TaskRecordsAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'TaskRecordsAction.loadRecords':
      // Two outcomes without records are kept apart: undefined stands for a failed request, while
      // a list of length 0 is an answer that counts as empty.
      return {
        ...state,
        load: LoadState.settled(state.load, action.records, (r) => r.length === 0),
      };
    default:
      return progress(state, action);
  }
}
