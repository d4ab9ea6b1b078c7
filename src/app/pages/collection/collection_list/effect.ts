/*
 * Loads and pages the two order lists, the full one and the one under the current channel and
 * month filter, and answers taps on months, channels and orders. Handlers read the state, ask the
 * passed-in services and hand results back as dispatched actions, so the state itself changes only
 * in the reducer. The full list's first load needs the statistics before its orders. A change that
 * leaves a filter set takes one path: store the filter, derive the query from the stored state,
 * then load the first page.
 */
import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { Order, OrderStat } from '../../../dao/models/order_stat';
import {
  loadFirstPages,
  loadNextPage,
  type PagedListContext,
  type PagedListSource,
  type SelectPaged,
} from '../../../widgets/paged_list/paged_list_effects';
import type { PagedListAction } from '../../../widgets/paged_list/paged_list_state';
import { orderSegment } from '../order_route';
import { CollectionListActionCreator as Do, type CollectionListAction } from './action';
import { monthKeyOf } from './month_bounds';
import {
  filterQuery,
  isInFilterState,
  PAGE_LENGTH,
  type ChannelType,
  type CollectionListState,
  type FilterQuery,
} from './state';

export interface CollectionListServices {
  /** None when the request failed (after its toast). */
  getOrderStat(): Promise<readonly OrderStat[] | undefined>;
  getOrders(
    length: number,
    offset: number,
    filter: FilterQuery,
  ): Promise<readonly Order[] | undefined>;
  /** The month picker at `initial`; none when cancelled. */
  pickMonth(navigator: Navigator, initial: Date): Promise<Date | undefined>;
  now(): Date;
  openOrderDetail(navigator: Navigator, orderJson: string): void;
}

type Context = EffectContext<CollectionListState, CollectionListAction>;
type Select = SelectPaged<CollectionListState, Order>;

const selectFull: Select = (state) => state.full;
const selectFiltered: Select = (state) => state.filtered;

// The paging steps of one of the two lists, told to the page as its own.
const pagingOf = (
  context: Context,
  wrap: (paged: PagedListAction<Order>) => CollectionListAction,
): PagedListContext<CollectionListState, Order> => ({
  state: context.state,
  progress: context.progress,
  dispatch: (paged) => context.dispatch(wrap(paged)),
});

export function collectionListEffects(
  services: CollectionListServices,
): EffectMap<CollectionListState, CollectionListAction> {
  // Pages of orders under a filter; a failed further page ends the list, a
  // failed first page is told with "重新加载".
  const ordersFor = (filter: FilterQuery): PagedListSource<Order> => ({
    lengths: { first: PAGE_LENGTH, next: PAGE_LENGTH },
    // A failed first page stays undefined, so it can be told apart from an empty list; a failed
    // later page becomes an empty page.
    fetchPage: async ({ offset, length, first }) => {
      const orders = await services.getOrders(length, offset, filter);
      return first ? orders : (orders ?? []);
    },
  });

  // The full list's first page comes after the statistics: without any, no
  // orders are asked for and the page has none to show.
  const fullSource = (context: Context): PagedListSource<Order> => ({
    ...ordersFor({}),
    // Replaces the spread-in fetchPage and keeps its lengths. Undefined for failed statistics
    // fails the whole first load, while an empty array is a successful load without orders.
    fetchPage: async (ask) => {
      if (!ask.first) return ordersFor({}).fetchPage(ask);
      const stats = await services.getOrderStat();
      if (stats === undefined) return undefined;
      if (stats.length === 0) return [];
      // Dispatched before the orders are asked for, so the totals are in the state when the first
      // month headers are drawn. They stay there even if the orders then fail.
      context.dispatch(Do.statsArrived(stats));
      return services.getOrders(ask.length, 0, {});
    },
  });
  const full = (context: Context) => pagingOf(context, Do.full);
  const filtered = (context: Context) => pagingOf(context, Do.filtered);

  const firstLoad = (context: Context) =>
    loadFirstPages(fullSource(context), selectFull, full(context));

  // A filter change's first page; an earlier filter's pages are dropped from here on.
  const loadFilteredFirstPage = async (
    filter: { channel: ChannelType | undefined; time: string },
    context: Context,
  ) => {
    context.dispatch(Do.filterStarted(filter));
    // The query is read back from the state, so the filter has to be dispatched first; in the
    // other order the request would carry the previous filter. For wxPay and 202505 in Shanghai
    // time it holds beginAt 1746028800, endAt 1748707200 and channel wxpay.
    const source = ordersFor(filterQuery(context.state()));
    await loadFirstPages(source, selectFiltered, filtered(context));
  };

  return {
    [Lifecycle.init]: (_action, context) => firstLoad(context),
    'CollectionListAction.reload': (_action, context) => firstLoad(context),
    'CollectionListAction.tryLoadMore': (_action, context) =>
      loadNextPage(fullSource(context), selectFull, 0, false, full(context)),
    'CollectionListAction.onSelectChannelFilter': async ({ channel }, context) => {
      const { currentFilterChannel, currentFilterTime } = context.state();
      if (channel === currentFilterChannel) return;
      // Dropping the channel without a month key leaves no filter, so the full list returns and
      // nothing is requested. With 202505 still set, the load below runs for that month over all
      // channels.
      if (channel === undefined && currentFilterTime.length !== 6) {
        context.dispatch(Do.filterCleared());
        return;
      }
      await loadFilteredFirstPage({ channel, time: currentFilterTime }, context);
    },
    'CollectionListAction.onTapTimeFilter': async (_action, context) => {
      const picked = await services.pickMonth(context.navigator, services.now());
      // The page may have closed while the picker was open, so a late choice must not start a
      // load.
      if (!picked || !context.mounted()) return;
      const time = monthKeyOf(picked);
      // Read after the wait, so the new month is combined with the channel that holds now.
      const { currentFilterChannel, currentFilterTime } = context.state();
      if (time === currentFilterTime) return;
      await loadFilteredFirstPage({ channel: currentFilterChannel, time }, context);
    },
    'CollectionListAction.filteredReload': async (_action, context) => {
      const { currentFilterChannel, currentFilterTime } = context.state();
      // Repeats the load for an unchanged filter, which the channel and month handlers would
      // ignore.
      if (!isInFilterState(context.state())) return;
      await loadFilteredFirstPage(
        { channel: currentFilterChannel, time: currentFilterTime },
        context,
      );
    },
    'CollectionListAction.filteredTryLoadMore': async (_action, context) => {
      if (!isInFilterState(context.state())) return;
      const source = ordersFor(filterQuery(context.state()));
      await loadNextPage(source, selectFiltered, 0, false, filtered(context));
    },
    'CollectionListAction.openOrder': ({ order }, { navigator }) => {
      services.openOrderDetail(navigator, orderSegment(order));
    },
  };
}
