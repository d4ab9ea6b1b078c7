/*
 * Connects the notice list to the app: the API for its pages, the error reports for overlong ones,
 * the router for the detail and a timer for the delayed reload. The services are built apart from
 * the page configuration, so a test can start from the real ones, replace some and run the same
 * configuration.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiCollection } from '../../../network/api_collection';
import type { CollectionNoticeListAction } from './action';
import { collectionNoticeListEffects, type CollectionNoticeListServices } from './effect';
import { collectionNoticeListReducer } from './reducer';
import { initCollectionNoticeListState, type CollectionNoticeListState } from './state';
import { CollectionNoticeListView } from './view';

export function collectionNoticeListServices(app: AppServices): CollectionNoticeListServices {
  return {
    // Unwraps the response to its list. A call that gives no response ends as undefined, which
    // stays distinct from an empty list.
    getNoticeList: async (signStatus, offset, length) =>
      (await ApiCollection.getNoticeList(signStatus, offset, length))?.relation_list,
    // The error only carries the message to the report; it is not thrown here.
    reportOversize: (message) => app.errorReports.exceptionInfo(new RangeError(message)),
    // Passes on what the detail closed with unchanged, because the effect looks for exactly true.
    openDetail: (navigator, relationId) =>
      Routers.navigateToCollectionNoticeDetailPage(navigator, relationId),
    // Returns a function that cancels instead of the timer's id; calling it after the timer has
    // run does nothing.
    after: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}

/**
 * Each call makes effects with a pending reload of their own, so one configuration cannot cancel
 * another's.
 */
export function collectionNoticeListPage(
  services: CollectionNoticeListServices,
): StorePageConfig<CollectionNoticeListState, CollectionNoticeListAction, RouteParams> {
  return {
    initState: initCollectionNoticeListState,
    reducer: collectionNoticeListReducer,
    effects: collectionNoticeListEffects(services),
    view: CollectionNoticeListView,
  };
}

/** The collection notices waiting for agreement and agreed, unread ones first. */
export const CollectionNoticeListPage = createAppStorePage('CollectionNoticeListPage', (app) =>
  collectionNoticeListPage(collectionNoticeListServices(app)),
);
