/*
 * Holds what the list page stores and its starting values, with the place number read from the
 * route. The effects fetch by that number, and the reducer applies the emptiness test when an
 * answer settles.
 */
import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { PageParams } from '../../../application/page_params';
import type { YearReportList } from '../../../dao/models/year_report_list';

export interface YearReportListState {
  readonly isProgressBarShowing: boolean;
  /** The registration place; none when the route's segment is no whole number. */
  readonly aicNo: number | undefined;
  readonly load: LoadState<YearReportList>;
}

export function initYearReportListState(params: RouteParams): YearReportListState {
  let aicNo: number | undefined;
  try {
    aicNo = PageParams.lenientInt(params, 'aic_no');
  } catch {
    aicNo = undefined;
  }
  return { isProgressBarShowing: false, aicNo, load: LoadState.blank };
}

/**
 * A list without a records field counts as empty, just like one with a zero-length array.
 */
export const hasNoRecords = (list: YearReportList) => (list.records ?? []).length === 0;
