import type { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import type { PagedListAction } from '../../../widgets/paged_list/paged_list_state';

export const TaskListActionCreator = {
  /** Opens the task's detail page and reloads the lists when its status came back changed. */
  showTaskDetails: (item: QTaskJobListItem) =>
    ({ type: 'TaskListAction.showTaskDetails', item }) as const,
  /** A row was drawn with a status the card has no title for. */
  unknownStatusShown: (code: number | undefined) =>
    ({ type: 'TaskListAction.unknownStatusShown', code }) as const,
};

export type TaskListAction =
  | ReturnType<(typeof TaskListActionCreator)[keyof typeof TaskListActionCreator]>
  | PagedListAction<QTaskJobListItem>;
