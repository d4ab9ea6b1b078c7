/*
 * Defines the actions of the task records page; the union type is derived from the creators, so a
 * new creator joins it by itself.
 */
import type { QTaskJobRecord } from '../../../dao/models/qtask_datas';

export const TaskRecordsActionCreator = {
  loadStarted: () => ({ type: 'TaskRecordsAction.loadStarted' }) as const,
  /** None: the request failed. */
  loadRecords: (records: readonly QTaskJobRecord[] | undefined) =>
    ({ type: 'TaskRecordsAction.loadRecords', records }) as const,
  // Asks for the same fetch that runs when the page opens.
  refresh: () => ({ type: 'TaskRecordsAction.refresh' }) as const,
  showImage: (url: string) => ({ type: 'TaskRecordsAction.showImage', url }) as const,
};

export type TaskRecordsAction = ReturnType<
  (typeof TaskRecordsActionCreator)[keyof typeof TaskRecordsActionCreator]
>;
