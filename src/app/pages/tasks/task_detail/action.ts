import type { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';

export const TaskDetailActionCreator = {
  loadStarted: () => ({ type: 'TaskDetailAction.loadStarted' }) as const,
  /** Undefined: the request failed; what was shown stays. */
  updateTaskDetail: (detail: QTaskJobDetails | undefined) =>
    ({ type: 'TaskDetailAction.updateTaskDetail', detail }) as const,
  updateTaskRecords: (records: readonly QTaskJobRecord[]) =>
    ({ type: 'TaskDetailAction.updateTaskRecords', records }) as const,
  /** The task was taken or submitted: the status shown is out of date. */
  taskChanged: () => ({ type: 'TaskDetailAction.taskChanged' }) as const,
  /** A detail loaded after the change came: it shows the change. */
  changeLoaded: () => ({ type: 'TaskDetailAction.changeLoaded' }) as const,
  /** Loads detail and records again. */
  reload: () => ({ type: 'TaskDetailAction.reload' }) as const,
  /** The action bar's button: take the task, or complete it (again). */
  action: () => ({ type: 'TaskDetailAction.action' }) as const,
  openRecords: () => ({ type: 'TaskDetailAction.openRecords' }) as const,
  /** The back arrow or key: closes with the status held. */
  close: () => ({ type: 'TaskDetailAction.close' }) as const,
};

export type TaskDetailAction = ReturnType<
  (typeof TaskDetailActionCreator)[keyof typeof TaskDetailActionCreator]
>;
