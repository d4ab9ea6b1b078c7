import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { YearReportListAction } from './action';
import { hasNoRecords, type YearReportListState } from './state';

const progress = progressReducer<YearReportListState>();

export function yearReportListReducer(
  state: YearReportListState,
  action: PageAction<YearReportListAction>,
): YearReportListState {
  switch (action.type) {
    case 'YearReportListAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    // Each answer replaces the list: a failed reload after filing must not leave
    // the report shown as still to file.
    case 'YearReportListAction.updateListData':
      return { ...state, load: LoadState.settled(LoadState.blank, action.list, hasNoRecords) };
    default:
      return progress(state, action);
  }
}
