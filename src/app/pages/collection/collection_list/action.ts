import type { Order, OrderStat } from '../../../dao/models/order_stat';
import type { ChannelType } from './state';

export const CollectionListActionCreator = {
  /** The statistics and the first page are asked for, at the start or again. */
  firstLoadStarted: () => ({ type: 'CollectionListAction.firstLoadStarted' }) as const,
  /** The statistics or the first page did not come: the failure view with "重新加载". */
  firstLoadFailed: () => ({ type: 'CollectionListAction.firstLoadFailed' }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'CollectionListAction.reload' }) as const,
  /** The statistics the month headers' totals come from. */
  statsArrived: (stats: readonly OrderStat[]) =>
    ({ type: 'CollectionListAction.statsArrived', stats }) as const,
  /** A page of the full list; none when its request failed. */
  pageArrived: (orders: readonly Order[] | undefined) =>
    ({ type: 'CollectionListAction.pageArrived', orders }) as const,
  loadMoreStarted: () => ({ type: 'CollectionListAction.loadMoreStarted' }) as const,
  /** Next page of the full list, from its end or its last row. */
  tryLoadMore: () => ({ type: 'CollectionListAction.tryLoadMore' }) as const,
  /** The full list scrolled: `month` lies under its sticky header now. */
  topDateChanged: (month: string) =>
    ({ type: 'CollectionListAction.topDateChanged', month }) as const,
  /** Opens or closes the channel panel. */
  onTapChannelFilter: () => ({ type: 'CollectionListAction.onTapChannelFilter' }) as const,
  /** A chip, or "清空" with none; the panel closes. */
  onSelectChannelFilter: (channel: ChannelType | undefined) =>
    ({ type: 'CollectionListAction.onSelectChannelFilter', channel }) as const,
  /** The month picker, from a month header. */
  onTapTimeFilter: () => ({ type: 'CollectionListAction.onTapTimeFilter' }) as const,
  /** A filter change starts: its first page is asked for next. */
  filterStarted: (filter: { channel: ChannelType | undefined; time: string }) =>
    ({ type: 'CollectionListAction.filterStarted', ...filter }) as const,
  /** No channel and no month any more: back to the full list. */
  filterCleared: () => ({ type: 'CollectionListAction.filterCleared' }) as const,
  /** The first page of the filter numbered `filterId`. */
  filteredFirstPageArrived: (filterId: number, orders: readonly Order[] | undefined) =>
    ({ type: 'CollectionListAction.filteredFirstPageArrived', filterId, orders }) as const,
  /** "重新加载" of a filter whose first page failed: the same filter asked for again. */
  filteredReload: () => ({ type: 'CollectionListAction.filteredReload' }) as const,
  filteredLoadMoreStarted: () =>
    ({ type: 'CollectionListAction.filteredLoadMoreStarted' }) as const,
  filteredTryLoadMore: () => ({ type: 'CollectionListAction.filteredTryLoadMore' }) as const,
  /** A further page asked for under the filter `filterId` while the list was `generation`. */
  filteredPageArrived: (
    asked: { filterId: number; generation: number },
    orders: readonly Order[] | undefined,
  ) => ({ type: 'CollectionListAction.filteredPageArrived', ...asked, orders }) as const,
  filteredTopDateChanged: (month: string) =>
    ({ type: 'CollectionListAction.filteredTopDateChanged', month }) as const,
  /** An order row: on to its detail. */
  openOrder: (order: Order) => ({ type: 'CollectionListAction.openOrder', order }) as const,
};

export type CollectionListAction = ReturnType<
  (typeof CollectionListActionCreator)[keyof typeof CollectionListActionCreator]
>;
