/*
 * Draws the collection records page from its state and turns taps into actions; nothing here loads
 * data or keeps state of its own. CollectionRecordsView hands the load to LoadFrame, which gets
 * one plain frame for waiting, empty and failure and MainView for loaded records. MainView lays
 * the total and the chart in the lower layer of TwoLayerSheet and the recent orders in its upper,
 * draggable one. The eye, the link to the full list, a tapped order and a retry each dispatch an
 * action, and what follows comes back as new props.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { NetworkErrorView } from '../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { EyeIcon } from '../collection_icons';
import { OrderRow } from '../order_row';
import { CollectionRecordsActionCreator as Do, type CollectionRecordsAction } from './action';
import { RecordsChart } from './records_chart';
import type { CollectionRecords, CollectionRecordsState } from './state';
import { SHEET_LOWER, TwoLayerSheet } from './two_layer_sheet';
import './collection_records.css';

type Props = StoreViewProps<CollectionRecordsState, CollectionRecordsAction>;
type Dispatch = Props['dispatch'];

/**
 * The no-records message waits for loading to end, so a request still running never claims that
 * there is nothing. A failure is different: its error view stays in place during a retry, and
 * loading only decides the progress bar beside it.
 */
function EmptyRecords({
  loading,
  failed,
  dispatch,
}: {
  loading: boolean;
  failed: boolean;
  dispatch: Dispatch;
}) {
  return (
    <main className="collection-records cr-empty-page">
      <ThemedAppBar title="收款记录" titleWeight={400} showDivider={false} />
      {failed ? (
        <div className="cr-failed">
          <NetworkErrorView message="加载失败" onRetry={() => dispatch(Do.reload())} />
          {createProgressBar(loading)}
        </div>
      ) : (
        <div className="cr-empty">
          {!loading && (
            <>
              <AssetImage path="assets/bg_no_item.png" />
              <p>您还没有收款记录</p>
            </>
          )}
          {createProgressBar(loading)}
        </div>
      )}
    </main>
  );
}

/**
 * The two parts come ready from collectionRecords: a sum of 12345.6 becomes 12345.60 and arrives
 * as "12,345" and ".60", so they are set side by side with no separator. The mask is six asterisks
 * whatever the sum, which keeps its length hidden too. The button's label names what a tap will
 * do, not what is shown now.
 */
function Total({
  records,
  showTotal,
  dispatch,
}: {
  records: CollectionRecords;
  showTotal: boolean;
  dispatch: Dispatch;
}) {
  return (
    <>
      <div className="cr-received">
        <span>已收款</span>
        <button
          type="button"
          className="cr-eye"
          aria-label={showTotal ? '隐藏金额' : '显示金额'}
          onClick={() => dispatch(Do.onTapAmountEye())}
        >
          <EyeIcon open={showTotal} />
        </button>
      </div>
      <div className="cr-total" data-testid="records-total">
        {showTotal ? (
          <>
            <span className="cr-total-small">¥</span>
            <span className="cr-total-round">{records.totalRoundPart}</span>
            <span className="cr-total-small cr-total-decimal">{records.totalDecimalPart}</span>
          </>
        ) : (
          <span className="cr-total-round">******</span>
        )}
      </div>
    </>
  );
}

/**
 * Sits above the scrolling list, so it stays put while the orders scroll, yet inside the sheet's
 * touch area, so a finger on it moves the sheet. Its height is fixed by the headerHeight that
 * MainView passes.
 */
function SheetHeader({ dispatch }: { dispatch: Dispatch }) {
  return (
    <div className="cr-sheet-header">
      <span className="cr-handle" />
      <div className="cr-sheet-title">
        <h2>最近收款</h2>
        <button type="button" className="cr-more" onClick={() => dispatch(Do.openList())}>
          查看更多
        </button>
      </div>
    </div>
  );
}

function MainView({ records, state, dispatch }: { records: CollectionRecords } & Props) {
  // The empty last block reserves the share the sheet covers at its lower rest. In a frame 1000 px
  // high the sheet rests 480 px from the top, and 52% is kept free beneath the chart box. Both
  // sides use SHEET_LOWER, so the two move together when it changes.
  const lower = (
    <div className="cr-lower">
      <Total records={records} showTotal={state.showTotal} dispatch={dispatch} />
      <div className="cr-chart-box">
        <RecordsChart records={records} />
      </div>
      <div style={{ flex: 'none', height: `${SHEET_LOWER * 100}%` }} />
    </div>
  );
  // An order may lack its ref, so the index is part of each key: without a ref the third row is
  // "-2", and two rows with the same ref still differ.
  return (
    <main className="collection-records cr-main">
      <ThemedAppBar
        title="收款记录"
        titleColor="#ffffff"
        titleWeight={400}
        showDivider={false}
        backgroundColor="transparent"
        brightness="dark"
      />
      <div className="cr-body">
        <TwoLayerSheet
          lower={lower}
          header={<SheetHeader dispatch={dispatch} />}
          headerHeight={dp(70)}
        >
          {records.orderList.map((order, index) => (
            <OrderRow
              key={`${order.ref ?? ''}-${index}`}
              order={order}
              className="cr-order"
              withArrow
              onTap={() => dispatch(Do.openOrder(order))}
            />
          ))}
        </TwoLayerSheet>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </main>
  );
}

export function CollectionRecordsView({ state, dispatch }: Props) {
  // Without records the page has its own frame: a plain app bar over the wait, the empty or the failure view.
  const withoutRecords = (failed: boolean) => (
    <EmptyRecords loading={state.isProgressBarShowing} failed={failed} dispatch={dispatch} />
  );
  // Waiting and empty share one view, and isProgressBarShowing alone tells them apart: a wait with
  // that flag false would read as "no records".
  return (
    <LoadFrame
      state={state.load}
      onRetry={() => dispatch(Do.reload())}
      waitingView={withoutRecords(false)}
      emptyView={withoutRecords(false)}
      failedView={() => withoutRecords(true)}
    >
      {(records) => <MainView records={records} state={state} dispatch={dispatch} />}
    </LoadFrame>
  );
}
