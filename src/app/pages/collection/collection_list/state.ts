import type { Order } from '../../../dao/models/order_stat';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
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
  /** The statistics or the first page failed: told as a failure, not as a page without orders. */
  readonly firstLoadFailed: boolean;
  /** The full list's orders and the statistics both lists' headers read. */
  readonly dataContainer: OrderDataContainer;
  readonly currentOrderListOffset: number;
  readonly canLoadMore: boolean;
  readonly isLoadingMore: boolean;
  /** "YYYYMM" of the sticky header over the full list. */
  readonly currentTopDate: string;
  readonly isShowChannelFilter: boolean;
  /** "YYYYMM" of the month filter; "" without one. It stays until the page closes. */
  readonly currentFilterTime: string;
  readonly currentFilterChannel: ChannelType | undefined;
  /** The filtered list's orders; never any statistics. */
  readonly filteredDataContainer: OrderDataContainer;
  readonly currentFilteredOffset: number;
  readonly filteredCanLoadMore: boolean;
  readonly isFilteredLoadingMore: boolean;
  readonly currentFilteredTopDate: string;
  /** The current filter's first page failed: told as a failure, not as a filter without orders. */
  readonly filteredFailed: boolean;
  /**
   * The filter every answer of the filtered list is matched to: it grows when a
   * filter change starts, so an answer asked for under an earlier one is dropped.
   */
  readonly filterId: number;
  /** Grows whenever the filtered list starts over, so it is drawn again from its top. */
  readonly filteredGeneration: number;
}

export function initCollectionListState(): CollectionListState {
  return {
    isProgressBarShowing: false,
    firstLoadFailed: false,
    dataContainer: new OrderDataContainer(),
    currentOrderListOffset: 0,
    canLoadMore: true,
    isLoadingMore: false,
    currentTopDate: '',
    isShowChannelFilter: false,
    currentFilterTime: '',
    currentFilterChannel: undefined,
    filteredDataContainer: new OrderDataContainer(),
    currentFilteredOffset: 0,
    filteredCanLoadMore: true,
    isFilteredLoadingMore: false,
    currentFilteredTopDate: '',
    filteredFailed: false,
    filterId: 0,
    filteredGeneration: 0,
  };
}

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

/** A container holding what `held` holds, statistics included, and then the orders given. */
export function grownBy(held: OrderDataContainer, orders: readonly Order[]): OrderDataContainer {
  const next = new OrderDataContainer();
  next.setOrderStat(held.orderStatList);
  next.addAll(held.monthList.flatMap((month) => held.ordersByMonth.get(month) ?? []));
  next.addAll(orders);
  return next;
}
