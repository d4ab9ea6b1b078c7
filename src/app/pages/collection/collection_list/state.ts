import type { Order, OrderStat } from '../../../dao/models/order_stat';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { initPagedTabs, type PagedTabs } from '../../../widgets/paged_list/paged_list_state';
import { OrderDataContainer } from '../order_data_container';
import { monthKeyBounds } from './month_bounds';

/** The payment channels the list filters by: the panel's text and the query value. */
export const ChannelType = {
  wxPay: { text: '微信', query: 'wxpay' },
  aliPay: { text: '支付宝', query: 'alipay' },
  bank: { text: '银行卡', query: 'bank' },
} as const;
export type ChannelType = keyof typeof ChannelType;
export const CHANNELS: readonly ChannelType[] = ['wxPay', 'aliPay', 'bank'];

/** Every page of either list asks for this many orders. */
export const PAGE_LENGTH = 40;
/** The sticky header names the month lying this far below the list's top. */
export const STICKY_PROBE = 30;

export interface CollectionListState {
  readonly isProgressBarShowing: boolean;
  /** The statistics every month header's total comes from, in both lists. */
  readonly stats: readonly OrderStat[];
  /** The full list: its first page comes after the statistics. */
  readonly full: PagedTabs<Order>;
  /** "YYYYMM" of the sticky header over the full list. */
  readonly currentTopDate: string;
  readonly isShowChannelFilter: boolean;
  /** "YYYYMM" of the month filter; "" without one. It stays until the page closes. */
  readonly currentFilterTime: string;
  readonly currentFilterChannel: ChannelType | undefined;
  /**
   * The list of the current filter: every filter change is a first load of its
   * own, so a page asked for under an earlier filter is dropped.
   */
  readonly filtered: PagedTabs<Order>;
  readonly currentFilteredTopDate: string;
}

export function initCollectionListState(): CollectionListState {
  return {
    isProgressBarShowing: false,
    stats: [],
    full: initPagedTabs(1),
    currentTopDate: '',
    isShowChannelFilter: false,
    currentFilterTime: '',
    currentFilterChannel: undefined,
    filtered: initPagedTabs(1),
    currentFilteredTopDate: '',
  };
}

const ordersOf = (list: PagedTabs<Order>) => list.tabs[0]?.items;

/** The statistics or the first page failed, and no load runs: told as a failure, not as no orders. */
export const isFullListFailed = ({ full }: CollectionListState) =>
  ordersOf(full) === undefined && full.tabs[0]?.inFlight === false;

/** The current filter's first page failed: told as a failure, not as a filter without orders. */
export const isFilteredFailed = ({ filtered }: CollectionListState) =>
  ordersOf(filtered) === undefined;

const NO_ORDERS: readonly Order[] = [];
const NO_ORDER_STATS: readonly OrderStat[] = [];
const rowsMade = new WeakMap<
  readonly Order[],
  { stats: readonly OrderStat[]; rows: OrderDataContainer }
>();

// One container for each list of orders a state holds, made when first asked for.
function rowsOf(orders: readonly Order[] | undefined, stats: readonly OrderStat[]) {
  const list = orders ?? NO_ORDERS;
  const made = rowsMade.get(list);
  if (made?.stats === stats) return made.rows;
  const rows = new OrderDataContainer();
  rows.setOrderStat(stats);
  rows.addAll(list);
  rowsMade.set(list, { stats, rows });
  return rows;
}

/** The full list's rows by month, with the statistics both lists' headers read. */
export const fullRows = (state: CollectionListState) => rowsOf(ordersOf(state.full), state.stats);

/** The filtered list's rows by month; it never holds statistics. */
export const filteredRows = (state: CollectionListState) =>
  rowsOf(ordersOf(state.filtered), NO_ORDER_STATS);

export function isInFilterState(state: CollectionListState): boolean {
  return state.currentFilterChannel !== undefined || state.currentFilterTime !== '';
}

/** The query of a filtered page: each bound and the channel only where set. */
export interface FilterQuery {
  readonly beginAt?: string;
  readonly endAt?: string;
  readonly channel?: string;
}

export function filterQuery(state: CollectionListState): FilterQuery {
  const bounds = monthKeyBounds(state.currentFilterTime);
  const channel = state.currentFilterChannel && ChannelType[state.currentFilterChannel].query;
  return {
    ...(bounds && { beginAt: bounds.beginAt, endAt: bounds.endAt }),
    ...(channel && { channel }),
  };
}

/** The month the sticky header names: its list's top month, in the filter state else the filter's. */
export function stickyMonth(state: CollectionListState): string {
  if (!isInFilterState(state)) return state.currentTopDate;
  return state.currentFilteredTopDate.length === 6
    ? state.currentFilteredTopDate
    : state.currentFilterTime;
}

/** The month at the given scroll offset of a list. */
export function monthAtScroll(container: OrderDataContainer, scrollTop: number): string {
  return container.getMonthByOffset(scrollTop + dp(STICKY_PROBE));
}
