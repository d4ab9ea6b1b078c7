/*
 * Draws the annual-report list: a frame that follows the load state, with one card per record
 * inside it, and the page's progress bar. The cards keep no state of their own. A tap dispatches
 * the whole record, and the effect looks up the same status rule the card used for its label, so
 * what is shown and what happens stay in step. Retry dispatches the reload action, which runs the
 * same fetch as the page's first load.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { Record as YearReport } from '../../../dao/models/year_report_list';
import { yearReportCardRule } from '../year_report_enum';
import { YearReportListActionCreator as Do, type YearReportListAction } from './action';
import type { YearReportListState } from './state';
import './year_report_list.css';

type Props = StoreViewProps<YearReportListState, YearReportListAction>;

function ReportCard({ record, dispatch }: { record: YearReport; dispatch: Props['dispatch'] }) {
  const { label } = yearReportCardRule(record.status);
  // Shared by the card body and the labelled button. The two are siblings, so a click on one does
  // not bubble through the other and dispatches once.
  const tap = () => dispatch(Do.itemRightBtnAction(record));
  return (
    <li className="yrl-card">
      <button type="button" className="yrl-card-body" onClick={tap}>
        <span className="yrl-year">{`${record.year ?? ''}年度`}</span>
        <span className="yrl-reported">{record.reported_at ?? ''}</span>
      </button>
      {label ? (
        <button type="button" className="yrl-action" onClick={tap}>
          {label}
        </button>
      ) : (
        <span className="yrl-arrow" aria-hidden="true">
          <AssetImage path="assets/ic_right_arrow.png" />
        </span>
      )}
    </li>
  );
}

export function YearReportListView({ state, dispatch }: Props) {
  return (
    <main className="year-report-list">
      <ThemedAppBar title="个体工商户年度报告" titleWeight={400} showDivider />
      <div className="yrl-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.reloadAction())}
          failedMessage="加载内容失败"
          emptyMessage="暂无年报记录"
        >
          {(list) => (
            <ul className="yrl-list">
              {(list.records ?? []).map((record, index) => (
                <ReportCard key={index} record={record} dispatch={dispatch} />
              ))}
            </ul>
          )}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
