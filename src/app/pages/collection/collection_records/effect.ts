import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, withProgress, type EffectMap } from '../../../../platform/page_store';
import type { Order, OrderStat } from '../../../dao/models/order_stat';
import { KLog } from '../../../utils/log_utils';
import { orderSegment } from '../order_route';
import { CollectionRecordsActionCreator as Do, type CollectionRecordsAction } from './action';
import { collectionRecords, RECENT_ORDERS, type CollectionRecordsState } from './state';

export interface CollectionRecordsServices {
  /** None when the request failed (after its toast). */
  getOrderStat(): Promise<readonly OrderStat[] | undefined>;
  getOrders(length: number, offset: number): Promise<readonly Order[] | undefined>;
  /** The eye's choice is kept; the write is not waited for. */
  writeShowTotal(show: boolean): void;
  openCollectionList(navigator: Navigator): void;
  openOrderDetail(navigator: Navigator, orderJson: string): void;
}

export function collectionRecordsEffects(
  services: CollectionRecordsServices,
): EffectMap<CollectionRecordsState, CollectionRecordsAction> {
  return {
    [Lifecycle.init]: async (_action, { dispatch, progress }) => {
      dispatch(Do.loadStarted());
      const records = await withProgress(progress, async () => {
        const stats = await services.getOrderStat();
        // Without statistics no orders are asked for.
        if (!stats?.length) return undefined;
        const orders = await services.getOrders(RECENT_ORDERS, 0);
        return orders?.length ? collectionRecords(stats, orders) : undefined;
      });
      dispatch(Do.loaded(records));
    },
    'CollectionRecordsAction.onTapAmountEye': (_action, { state }) => {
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
