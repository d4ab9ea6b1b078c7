import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { Order, OrderStat } from '../../../dao/models/order_stat';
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

export function collectionListEffects(
  services: CollectionListServices,
): EffectMap<CollectionListState, CollectionListAction> {
  // A filter change's first page, matched to the change by the filter number taken before it.
  const loadFilteredFirstPage = async (
    filter: { channel: ChannelType | undefined; time: string },
    { state, dispatch, progress }: Context,
  ) => {
    dispatch(Do.filterStarted(filter));
    const { filterId } = state();
    const query = filterQuery(state());
    const orders = await withProgress(progress, () => services.getOrders(PAGE_LENGTH, 0, query));
    dispatch(Do.filteredFirstPageArrived(filterId, orders));
  };

  // No statistics, or an empty first page, leaves a page without orders; a
  // request that failed is told as a failure.
  const firstLoad = async ({ dispatch, progress }: Context) => {
    dispatch(Do.firstLoadStarted());
    const failed = await withProgress(progress, async () => {
      const stats = await services.getOrderStat();
      if (stats === undefined) return true;
      if (stats.length === 0) return false;
      dispatch(Do.statsArrived(stats));
      const orders = await services.getOrders(PAGE_LENGTH, 0, {});
      if (orders === undefined) return true;
      dispatch(Do.pageArrived(orders));
      return false;
    });
    if (failed) dispatch(Do.firstLoadFailed());
  };

  return {
    [Lifecycle.init]: (_action, context) => firstLoad(context),
    'CollectionListAction.reload': (_action, context) => firstLoad(context),
    'CollectionListAction.tryLoadMore': async (_action, { state, dispatch }) => {
      // A finished list asks for nothing more, however often its end is reached.
      if (state().isLoadingMore || !state().canLoadMore) return;
      dispatch(Do.loadMoreStarted());
      const offset = state().currentOrderListOffset;
      dispatch(Do.pageArrived(await services.getOrders(PAGE_LENGTH, offset, {})));
    },
    'CollectionListAction.onSelectChannelFilter': async ({ channel }, context) => {
      const { currentFilterChannel, currentFilterTime } = context.state();
      if (channel === currentFilterChannel) return;
      if (channel === undefined && currentFilterTime.length !== 6) {
        context.dispatch(Do.filterCleared());
        return;
      }
      await loadFilteredFirstPage({ channel, time: currentFilterTime }, context);
    },
    'CollectionListAction.onTapTimeFilter': async (_action, context) => {
      const picked = await services.pickMonth(context.navigator, services.now());
      if (!picked || !context.mounted()) return;
      const time = monthKeyOf(picked);
      const { currentFilterChannel, currentFilterTime } = context.state();
      if (time === currentFilterTime) return;
      await loadFilteredFirstPage({ channel: currentFilterChannel, time }, context);
    },
    'CollectionListAction.filteredReload': async (_action, context) => {
      const { currentFilterChannel, currentFilterTime } = context.state();
      if (!isInFilterState(context.state())) return;
      await loadFilteredFirstPage(
        { channel: currentFilterChannel, time: currentFilterTime },
        context,
      );
    },
    'CollectionListAction.filteredTryLoadMore': async (_action, { state, dispatch }) => {
      const asked = state();
      if (asked.isFilteredLoadingMore || !asked.filteredCanLoadMore || !isInFilterState(asked)) {
        return;
      }
      dispatch(Do.filteredLoadMoreStarted());
      const orders = await services.getOrders(
        PAGE_LENGTH,
        asked.currentFilteredOffset,
        filterQuery(asked),
      );
      dispatch(
        Do.filteredPageArrived(
          { filterId: asked.filterId, generation: asked.filteredGeneration },
          orders,
        ),
      );
    },
    'CollectionListAction.openOrder': ({ order }, { navigator }) => {
      services.openOrderDetail(navigator, orderSegment(order));
    },
  };
}
