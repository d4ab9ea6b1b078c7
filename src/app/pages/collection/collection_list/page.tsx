/*
 * Joins the collection list's state, reducer, effects and view into one page, and binds its
 * services to the network API, the month picker and the router. The effects reach the outside only
 * through the services object, so another implementation can be passed to the page config without
 * touching them.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiCollection } from '../../../network/api_collection';
import { showMonthPicker } from '../../../widgets/pickers/pickers';
import type { CollectionListAction } from './action';
import { collectionListEffects, type CollectionListServices } from './effect';
import { collectionListReducer } from './reducer';
import { initCollectionListState, type CollectionListState } from './state';
import { CollectionListView } from './view';

export function collectionListServices(): CollectionListServices {
  return {
    getOrderStat: () => ApiCollection.getOrderStat(),
    getOrders: (length, offset, filter) => ApiCollection.getOrders(length, offset, filter),
    pickMonth: (navigator, initial) => showMonthPicker(navigator, initial),
    // Makes a new date on each call, so a page left open past midnight still opens the picker at
    // the current day.
    now: () => new Date(),
    openOrderDetail: (navigator, orderJson) =>
      Routers.navigateToOrderDetailPage(navigator, orderJson),
  };
}

/**
 * The effects close over the given services for as long as the config is used.
 */
export function collectionListPage(
  services: CollectionListServices,
): StorePageConfig<CollectionListState, CollectionListAction, RouteParams> {
  return {
    initState: initCollectionListState,
    reducer: collectionListReducer,
    effects: collectionListEffects(services),
    view: CollectionListView,
  };
}

/** Every income order by month, with the channel and month filters. */
export const CollectionListPage = createAppStorePage('CollectionListPage', () =>
  collectionListPage(collectionListServices()),
);
