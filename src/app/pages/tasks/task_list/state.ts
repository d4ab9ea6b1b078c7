import type { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import { initPagedTabs, type PagedTabs } from '../../../widgets/paged_list/paged_list_state';

/** The service's status filter of each tab. */
export const TAB_STATUSES = ['DOING', 'DONE'] as const;
export const TAB_TITLES = ['进行中', '已结束'] as const;

export interface TaskListState {
  readonly isProgressBarShowing: boolean;
  /** Tab 0 the tasks under way, tab 1 the ended ones. */
  readonly lists: PagedTabs<QTaskJobListItem>;
}

export function initTaskListState(): TaskListState {
  return { isProgressBarShowing: false, lists: initPagedTabs() };
}
