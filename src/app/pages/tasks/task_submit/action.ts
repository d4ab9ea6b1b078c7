import type { QTaskJobDetails, QTaskJobSubmitRecord } from '../../../dao/models/qtask_datas';

export const TaskSubmitActionCreator = {
  loadStarted: () => ({ type: 'TaskSubmitAction.loadStarted' }) as const,
  /** The task, with the earlier submission of a task sent back; undefined detail: the load failed. */
  loaded: (detail: QTaskJobDetails | undefined, submitRecord?: QTaskJobSubmitRecord) =>
    ({ type: 'TaskSubmitAction.loaded', detail, submitRecord }) as const,
  noteChanged: (text: string) => ({ type: 'TaskSubmitAction.noteChanged', text }) as const,
  photoPicked: (bytes: Uint8Array) => ({ type: 'TaskSubmitAction.photoPicked', bytes }) as const,
  /** A tile's place in the grid: kept files first, then picked photos. */
  removePhoto: (index: number) => ({ type: 'TaskSubmitAction.removePhoto', index }) as const,
  reload: () => ({ type: 'TaskSubmitAction.reload' }) as const,
  pickImage: () => ({ type: 'TaskSubmitAction.pickImage' }) as const,
  /** "提交". */
  action: () => ({ type: 'TaskSubmitAction.action' }) as const,
};

export type TaskSubmitAction = ReturnType<
  (typeof TaskSubmitActionCreator)[keyof typeof TaskSubmitActionCreator]
>;
