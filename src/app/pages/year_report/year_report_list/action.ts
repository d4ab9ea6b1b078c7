import type { Record as YearReport, YearReportList } from '../../../dao/models/year_report_list';

export const YearReportListActionCreator = {
  loadStarted: () => ({ type: 'YearReportListAction.loadStarted' }) as const,
  /** What the list request answered; none when it failed. */
  updateListData: (list: YearReportList | undefined) =>
    ({ type: 'YearReportListAction.updateListData', list }) as const,
  reloadAction: () => ({ type: 'YearReportListAction.reloadAction' }) as const,
  /** A tap on a report's card or its button. */
  itemRightBtnAction: (record: YearReport) =>
    ({ type: 'YearReportListAction.itemRightBtnAction', record }) as const,
};

export type YearReportListAction = ReturnType<
  (typeof YearReportListActionCreator)[keyof typeof YearReportListActionCreator]
>;
