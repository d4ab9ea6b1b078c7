/*
 * Folds the actions of the task list page into its state: paged-list actions go to the shared tabs
 * reducer, the others to the progress-bar reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import { isPagedListAction, pagedTabsReducer } from '../../../widgets/paged_list/paged_list_state';
import { progressReducer } from '../../base/progressbar_action';
import type { TaskListAction } from './action';
import type { TaskListState } from './state';

const progress = progressReducer<TaskListState>();

export function taskListReducer(
  state: TaskListState,
  action: PageAction<TaskListAction>,
): TaskListState {
  if (isPagedListAction<QTaskJobListItem>(action)) {
    const lists = pagedTabsReducer(state.lists, action);
    // Unchanged lists give back the same state object, so an action without effect produces no new
    // state.
    return lists === state.lists ? state : { ...state, lists };
  }
  return progress(state, action);
}
