import { useEffect, useRef, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { NetworkErrorView } from '../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { KLog } from '../../../utils/log_utils';
import { DownArrowIcon, FilterIcon } from '../collection_icons';
import type { OrderDataContainer } from '../order_data_container';
import { OrderRow } from '../order_row';
import { CollectionListActionCreator as Do, type CollectionListAction } from './action';
import { monthKeyOf } from './month_bounds';
import {
  ChannelType,
  CHANNELS,
  isInFilterState,
  monthAtScroll,
  stickyMonth,
  type CollectionListState,
} from './state';
import { AfterSlideIn } from '../../../../platform/navigator';
import './collection_list.css';

type Props = StoreViewProps<CollectionListState, CollectionListAction>;
type Dispatch = Props['dispatch'];

/** "202505" as "2025年05月"; a key of another shape names this month. */
function monthLabel(key: string): string {
  const month = key.length === 6 ? key : monthKeyOf(new Date());
  return `${month.slice(0, 4)}年${month.slice(4)}月`;
}

function MonthHeader({
  month,
  amount,
  dispatch,
}: {
  month: string;
  amount: string | undefined;
  dispatch: Dispatch;
}) {
  return (
    <div className="cl-month" style={{ height: dp(50) }}>
      <button
        type="button"
        className="cl-month-pick"
        onClick={() => dispatch(Do.onTapTimeFilter())}
      >
        {monthLabel(month)}
        <DownArrowIcon />
      </button>
      <span className="cl-month-amount">收款 ¥{amount ?? ''}</span>
    </div>
  );
}

/** After the rows: the loading row, which asks for the next page once it is in, or a hairline. */
function LastRow({
  canLoadMore,
  rows,
  filtered,
  dispatch,
}: {
  canLoadMore: boolean;
  rows: number;
  filtered: boolean;
  dispatch: Dispatch;
}) {
  // Asked again when more rows came while this row stays in view.
  useEffect(() => {
    if (canLoadMore) dispatch(filtered ? Do.filteredTryLoadMore() : Do.tryLoadMore());
  }, [canLoadMore, rows, filtered, dispatch]);
  if (!canLoadMore) return <div style={{ height: 0.5 }} />;
  return (
    <div className="cl-loading-more" style={{ height: dp(48) }} role="status" aria-label="加载更多">
      <span className="cl-spinner" />
    </div>
  );
}

interface ListProps {
  rows: OrderDataContainer;
  /** The statistics every month header reads its total from. */
  totals: OrderDataContainer;
  canLoadMore: boolean;
  filtered: boolean;
  topMonth: string;
  dispatch: Dispatch;
}

function OrderList({ rows, totals, canLoadMore, filtered, topMonth, dispatch }: ListProps) {
  const atEnd = useRef(false);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (end && !atEnd.current) dispatch(filtered ? Do.filteredTryLoadMore() : Do.tryLoadMore());
    atEnd.current = end;
    const month = monthAtScroll(rows, scroller.scrollTop);
    if (month !== topMonth) {
      dispatch(filtered ? Do.filteredTopDateChanged(month) : Do.topDateChanged(month));
    }
  };
  const count = rows.count;
  return (
    <AfterSlideIn placeholder={<div className="cl-list" />}>
      <Virtuoso
        className="cl-list"
        totalCount={count + 1}
        defaultItemHeight={dp(64)}
        onScroll={onScroll}
        itemContent={(index) => {
          if (index >= count) {
            return (
              <LastRow
                canLoadMore={canLoadMore}
                rows={count}
                filtered={filtered}
                dispatch={dispatch}
              />
            );
          }
          if (rows.getType(index) === 0) {
            const month = rows.getMonth(index);
            return (
              <MonthHeader
                month={month}
                amount={totals.getAmountByMonth(month)}
                dispatch={dispatch}
              />
            );
          }
          const order = rows.getData(index);
          if (!order) {
            KLog.e('Unknown error CollectionList');
            return <div style={{ height: dp(64) }} />;
          }
          return (
            <OrderRow
              order={order}
              className="cl-order"
              onTap={() => dispatch(Do.openOrder(order))}
            />
          );
        }}
      />
    </AfterSlideIn>
  );
}

function ChannelPanel({ state, dispatch }: Props) {
  return (
    <div className="cl-panel-layer">
      <div className="cl-dim" onClick={() => dispatch(Do.onTapChannelFilter())} />
      <div className="cl-panel" role="group" aria-label="收款方式" style={{ height: dp(160) }}>
        <span className="cl-panel-line" />
        <div className="cl-chips">
          {CHANNELS.map((channel) => {
            const chosen = state.currentFilterChannel === channel;
            return (
              <button
                key={channel}
                type="button"
                className={chosen ? 'cl-chip cl-chip-on' : 'cl-chip'}
                aria-pressed={chosen}
                onClick={() => dispatch(Do.onSelectChannelFilter(channel))}
              >
                {ChannelType[channel].text}
              </button>
            );
          })}
        </div>
        <span className="cl-panel-line" />
        <button
          type="button"
          className="cl-clear"
          onClick={() => dispatch(Do.onSelectChannelFilter(undefined))}
        >
          清空
        </button>
      </div>
    </div>
  );
}

function Lists({ state, dispatch }: Props) {
  if (state.dataContainer.count === 0) return null;
  const filtered = isInFilterState(state);
  const month = stickyMonth(state);
  return (
    <>
      {filtered && state.filteredFailed ? (
        <div className="cl-filter-failed">
          <NetworkErrorView message="加载失败" onRetry={() => dispatch(Do.filteredReload())} />
        </div>
      ) : filtered ? (
        <OrderList
          key={`filtered-${state.filteredGeneration}`}
          rows={state.filteredDataContainer}
          totals={state.dataContainer}
          canLoadMore={state.filteredCanLoadMore}
          filtered
          topMonth={state.currentFilteredTopDate}
          dispatch={dispatch}
        />
      ) : (
        <OrderList
          key="full"
          rows={state.dataContainer}
          totals={state.dataContainer}
          canLoadMore={state.canLoadMore}
          filtered={false}
          topMonth={state.currentTopDate}
          dispatch={dispatch}
        />
      )}
      <div className="cl-sticky" data-testid="sticky-month">
        <MonthHeader
          month={month}
          amount={state.dataContainer.getAmountByMonth(month)}
          dispatch={dispatch}
        />
      </div>
    </>
  );
}

export function CollectionListView({ state, dispatch }: Props) {
  return (
    <main className="collection-list">
      <ThemedAppBar
        title="收款记录"
        titleWeight={400}
        showDivider={false}
        actions={[
          <button
            key="filter"
            type="button"
            className="cl-filter"
            aria-label="filter"
            title="filter"
            aria-expanded={state.isShowChannelFilter}
            onClick={() => dispatch(Do.onTapChannelFilter())}
          >
            <FilterIcon />
          </button>,
        ]}
      />
      <div className="cl-body">
        {state.firstLoadFailed ? (
          <NetworkErrorView message="加载失败" onRetry={() => dispatch(Do.reload())} />
        ) : (
          <Lists state={state} dispatch={dispatch} />
        )}
        {state.isShowChannelFilter && <ChannelPanel state={state} dispatch={dispatch} />}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
