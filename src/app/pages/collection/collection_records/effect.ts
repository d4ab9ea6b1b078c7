/*
 * Loads the page's records and carries out what the reducer cannot: requests, the stored
 * preference and navigation. Init and reload share one load, which asks for statistics first and
 * for orders only if there are some, then dispatches a single closing action. The eye's effect
 * depends on the reducer having run before it.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { Order, OrderStat } from '../../../dao/models/order_stat';
import { KLog } from '../../../utils/log_utils';
import { orderSegment } from '../order_route';
import { CollectionRecordsActionCreator as Do, type CollectionRecordsAction } from './action';
import { collectionRecords, RECENT_ORDERS, type CollectionRecordsState } from './state';

export interface CollectionRecordsServices {
  /** None when the request failed (after its toast). */
  getOrderStat(): Promise<readonly OrderStat[] | undefined>;
  /**
   * Length comes before offset; both are numbers, so the compiler won't notice a swap.
   */
  getOrders(length: number, offset: number): Promise<readonly Order[] | undefined>;
  /** The eye's choice is kept; the write is not waited for. */
  writeShowTotal(show: boolean): void;
  openCollectionList(navigator: Navigator): void;
  openOrderDetail(navigator: Navigator, orderJson: string): void;
}

type Context = EffectContext<CollectionRecordsState, CollectionRecordsAction>;

export function collectionRecordsEffects(
  services: CollectionRecordsServices,
): EffectMap<CollectionRecordsState, CollectionRecordsAction> {
  // A request that failed is told as a failure: a person with income must not
  // read that there is none.
  const load = async ({ dispatch, progress }: Context) => {
    dispatch(Do.loadStarted());
    // Three outcomes leave this block: 'failed', undefined for nothing to show, or the records.
    // The string keeps a failure apart from an empty result.
    const records = await withProgress(progress, async () => {
      const stats = await services.getOrderStat();
      if (stats === undefined) return 'failed';
      // Without statistics no orders are asked for.
      if (stats.length === 0) return undefined;
      const orders = await services.getOrders(RECENT_ORDERS, 0);
      if (orders === undefined) return 'failed';
      // Statistics without any order still count as nothing to show, so the chart is not shown
      // alone.
      return orders.length ? collectionRecords(stats, orders) : undefined;
    });
    dispatch(records === 'failed' ? Do.loadFailed() : Do.loaded(records));
  };

  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'CollectionRecordsAction.reload': (_action, context) => load(context),
    'CollectionRecordsAction.onTapAmountEye': (_action, { state }) => {
      // `state()` is read after the reducer flipped the flag, so this is the new choice; negating
      // it here would store the old one.
      services.writeShowTotal(state().showTotal);
    },
    'CollectionRecordsAction.openList': (_action, { navigator }) => {
      services.openCollectionList(navigator);
    },
    'CollectionRecordsAction.openOrder': ({ order }, { navigator }) => {
      services.openOrderDetail(navigator, orderSegment(order));
    },
    [Lifecycle.dispose]: () => {
      KLog.d('CollectionRecordsPage lifecycle _dispose()');
    },
  };
}
