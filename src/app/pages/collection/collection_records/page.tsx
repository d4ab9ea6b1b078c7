/*
 * Puts the page together: state, reducer, effects and view become one store page configuration,
 * with the real network, preference and navigation calls behind the services. Services and the
 * preference reader are parameters, so a caller can swap them while keeping the page's logic. The
 * eye's choice is read when the state is created and written back under the same key.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import { getBoolOr, setBool } from '../../../../platform/preferences';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiCollection } from '../../../network/api_collection';
import type { CollectionRecordsAction } from './action';
import { collectionRecordsEffects, type CollectionRecordsServices } from './effect';
import { collectionRecordsReducer } from './reducer';
import { initCollectionRecordsState, SHOW_AMOUNT_KEY, type CollectionRecordsState } from './state';
import { CollectionRecordsView } from './view';

export function collectionRecordsServices(): CollectionRecordsServices {
  return {
    getOrderStat: () => ApiCollection.getOrderStat(),
    getOrders: (length, offset) => ApiCollection.getOrders(length, offset),
    // `void` drops the promise on purpose: the view follows the state at once and does not depend
    // on the write. The key must stay the one read by `collectionRecordsPage`.
    writeShowTotal: (show) => void setBool(SHOW_AMOUNT_KEY, show),
    openCollectionList: (navigator) => Routers.navigateToCollectionListPage(navigator),
    openOrderDetail: (navigator, orderJson) =>
      Routers.navigateToOrderDetailPage(navigator, orderJson),
  };
}

export function collectionRecordsPage(
  services: CollectionRecordsServices,
  readShowTotal: () => boolean = () => getBoolOr(SHOW_AMOUNT_KEY, true),
): StorePageConfig<CollectionRecordsState, CollectionRecordsAction, RouteParams> {
  return {
    // The preference is read here, when a state is made, and not when the configuration is built.
    initState: () => initCollectionRecordsState(readShowTotal()),
    reducer: collectionRecordsReducer,
    effects: collectionRecordsEffects(services),
    view: CollectionRecordsView,
  };
}

/** The income total, the monthly chart and the ten latest orders on a sheet over it. */
export const CollectionRecordsPage = createAppStorePage('CollectionRecordsPage', () =>
  collectionRecordsPage(collectionRecordsServices()),
);
