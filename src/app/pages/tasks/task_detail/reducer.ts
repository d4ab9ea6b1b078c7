/*
 * Computes the next page state for each action by copying, never by changing the old state. Load
 * steps go through LoadState with the previous load passed in, and the unseen-change mark is only
 * switched here; when to switch it is decided by the effects.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { TaskDetailAction } from './action';
import type { TaskDetailState } from './state';

const progress = progressReducer<TaskDetailState>();

export function taskDetailReducer(
  state: TaskDetailState,
  action: PageAction<TaskDetailAction>,
): TaskDetailState {
  switch (action.type) {
    case 'TaskDetailAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'TaskDetailAction.updateTaskDetail':
      return { ...state, load: LoadState.settled(state.load, action.detail) };
    case 'TaskDetailAction.taskChanged':
      return { ...state, changeUnseen: true };
    case 'TaskDetailAction.changeLoaded':
      return { ...state, changeUnseen: false };
    case 'TaskDetailAction.updateTaskRecords':
      return { ...state, taskRecords: action.records };
    default:
      // Actions not named above, the progress bar's among them, end here.
      return progress(state, action);
  }
}
