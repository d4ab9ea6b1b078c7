import type { Order, OrderStat } from '../../../dao/models/order_stat';
import type { PagedListAction } from '../../../widgets/paged_list/paged_list_state';
import type { ChannelType } from './state';

export const CollectionListActionCreator = {
  /** A paging step of the full list. */
  full: (paged: PagedListAction<Order>) => ({ type: 'CollectionListAction.full', paged }) as const,
  /** A paging step of the filtered list. */
  filtered: (paged: PagedListAction<Order>) =>
    ({ type: 'CollectionListAction.filtered', paged }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'CollectionListAction.reload' }) as const,
  /** The statistics the month headers' totals come from. */
  statsArrived: (stats: readonly OrderStat[]) =>
    ({ type: 'CollectionListAction.statsArrived', stats }) as const,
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
  /** "重新加载" of a filter whose first page failed: the same filter asked for again. */
  filteredReload: () => ({ type: 'CollectionListAction.filteredReload' }) as const,
  filteredTryLoadMore: () => ({ type: 'CollectionListAction.filteredTryLoadMore' }) as const,
  filteredTopDateChanged: (month: string) =>
    ({ type: 'CollectionListAction.filteredTopDateChanged', month }) as const,
  /** An order row: on to its detail. */
  openOrder: (order: Order) => ({ type: 'CollectionListAction.openOrder', order }) as const,
};

export type CollectionListAction = ReturnType<
  (typeof CollectionListActionCreator)[keyof typeof CollectionListActionCreator]
>;
