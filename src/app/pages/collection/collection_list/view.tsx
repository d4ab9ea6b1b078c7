/*
 * Draws the collection page: an app bar with the filter button, the full or the filtered order
 * list under a sticky month header, the channel panel and the progress bar. What shows is derived
 * from the state on each render, and taps and scrolling only dispatch actions. Month totals are
 * read from the full list's container in both lists, because the filtered container is built
 * without statistics. Scrolling reports the month at the top, which comes back through the state
 * as the sticky header's label.
 */
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { NetworkErrorView } from '../../../../packages/state_widgets/network_failed_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { Order } from '../../../dao/models/order_stat';
import { KLog } from '../../../utils/log_utils';
import type { PagedTab } from '../../../widgets/paged_list/paged_list_state';
import { PagedRows } from '../../../widgets/paged_list/paged_rows';
import { DownArrowIcon, FilterIcon } from '../collection_icons';
import type { OrderDataContainer } from '../order_data_container';
import { OrderRow } from '../order_row';
import { CollectionListActionCreator as Do, type CollectionListAction } from './action';
import { monthKeyOf } from './month_bounds';
import {
  ChannelType,
  CHANNELS,
  filteredRows,
  fullRows,
  isFilteredFailed,
  isFullListFailed,
  isInFilterState,
  monthAtScroll,
  stickyMonth,
  type CollectionListState,
} from './state';
import './collection_list.css';

type Props = StoreViewProps<CollectionListState, CollectionListAction>;
type Dispatch = Props['dispatch'];

/** "202505" as "2025年05月"; a key of another shape names this month. */
function monthLabel(key: string): string {
  // An empty key occurs when a channel filter without a month finds no orders; the label then
  // falls back to the device's current local month.
  const month = key.length === 6 ? key : monthKeyOf(new Date());
  return `${month.slice(0, 4)}年${month.slice(4)}月`;
}

/**
 * Serves both as a row inside the lists and as the sticky header, so tapping the month opens the
 * picker from either place. Without a known amount only the currency sign is shown.
 */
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

/**
 * In the full list rows and totals are the same container; in the filtered list they differ, so a
 * header there shows the month's total from the statistics, not the sum of the filtered orders.
 */
interface ListProps {
  rows: OrderDataContainer;
  /** The statistics every month header reads its total from. */
  totals: OrderDataContainer;
  tab: PagedTab<Order> | undefined;
  filtered: boolean;
  topMonth: string;
  dispatch: Dispatch;
}

/**
 * Both lists share this component, and the filtered flag decides which list's scroll and load-more
 * actions are sent. Passing the wrong flag would page or relabel the other list.
 */
function OrderList({ rows, totals, tab, filtered, topMonth, dispatch }: ListProps) {
  const onScroll = (scroller: HTMLElement) => {
    const month = monthAtScroll(rows, scroller.scrollTop);
    // Compares with the month already in the state, so scrolling within one month dispatches
    // nothing; only a move from, say, 202506 into 202505 does.
    if (month !== topMonth) {
      dispatch(filtered ? Do.filteredTopDateChanged(month) : Do.topDateChanged(month));
    }
  };
  return (
    <PagedRows
      className="cl-list"
      count={rows.count}
      defaultRowHeight={dp(64)}
      canLoadMore={tab?.canLoadMore ?? false}
      toTop={tab?.toTop ?? 0}
      loadWhenShown
      onLoadMore={() => dispatch(filtered ? Do.filteredTryLoadMore() : Do.tryLoadMore())}
      onScroll={onScroll}
      renderRow={(index) => {
        // Type 0 marks a month header; any other row is expected to hold an order.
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
        // A row without an order is logged and keeps its place as a blank of the default row
        // height, so one missing order doesn't break the render of the list.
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
  );
}

/**
 * Rendered only while the panel is open, so the toggle sent by a tap on the dimmed area closes it.
 * A chip or the clear button closes it through the reducer, while the effect decides whether a
 * load is needed. Clearing sends an undefined channel and leaves a chosen month in force.
 */
function ChannelPanel({ state, dispatch }: Props) {
  return (
    <div className="cl-panel-layer">
      <div className="cl-dim" onClick={() => dispatch(Do.onTapChannelFilter())} />
      <div className="cl-panel" role="group" aria-label="收款方式" style={{ height: dp(160) }}>
        <span className="cl-panel-line" />
        <div className="cl-chips">
          {CHANNELS.map((channel) => {
            // Tapping the chosen chip again doesn't unselect it; the effect sees the same channel
            // and returns, so only the panel closes.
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
  const totals = fullRows(state);
  // Without rows in the full list nothing is drawn, not even the sticky header or a filtered list.
  if (totals.count === 0) return null;
  // The two lists carry different keys, so React mounts a new one when the filter state switches
  // instead of reusing the other's scroll position. This is why the reducer sets the full list's
  // month back to its top when a filter starts showing or is cleared.
  const filtered = isInFilterState(state);
  // With a month filter of 202505 and no orders found, this is still 202505, so the header keeps
  // naming the filter's month.
  const month = stickyMonth(state);
  return (
    <>
      {filtered && isFilteredFailed(state) ? (
        <div className="cl-filter-failed">
          <NetworkErrorView message="加载失败" onRetry={() => dispatch(Do.filteredReload())} />
        </div>
      ) : filtered ? (
        <OrderList
          key="filtered"
          rows={filteredRows(state)}
          totals={totals}
          tab={state.filtered.tabs[0]}
          filtered
          topMonth={state.currentFilteredTopDate}
          dispatch={dispatch}
        />
      ) : (
        <OrderList
          key="full"
          rows={totals}
          totals={totals}
          tab={state.full.tabs[0]}
          filtered={false}
          topMonth={state.currentTopDate}
          dispatch={dispatch}
        />
      )}
      <div className="cl-sticky" data-testid="sticky-month">
        <MonthHeader month={month} amount={totals.getAmountByMonth(month)} dispatch={dispatch} />
      </div>
    </>
  );
}

/**
 * A failed full list replaces both lists with a retry that runs the first load again, statistics
 * included. The filter button, panel and progress bar don't depend on that outcome. The panel and
 * the progress bar come after the lists in the markup.
 */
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
        {isFullListFailed(state) ? (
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
