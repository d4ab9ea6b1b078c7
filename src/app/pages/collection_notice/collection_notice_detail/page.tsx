/*
 * Joins the signing page's state, reducer, effects and view into one store configuration, and
 * builds the app's page from it with the real API and analytics. The services come in as an
 * argument, so a test can run the same configuration with its own tracking function.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { ApiCollection } from '../../../network/api_collection';
import type { CollectionNoticeDetailAction } from './action';
import { collectionNoticeDetailEffects, type CollectionNoticeDetailServices } from './effect';
import { collectionNoticeDetailReducer } from './reducer';
import { initCollectionNoticeDetailState, type CollectionNoticeDetailState } from './state';
import { CollectionNoticeDetailView } from './view';

/**
 * Each call makes new effects, so the noted origin and the accepted flag belong to the
 * configuration returned.
 */
export function collectionNoticeDetailPage(
  services: CollectionNoticeDetailServices,
): StorePageConfig<CollectionNoticeDetailState, CollectionNoticeDetailAction, RouteParams> {
  return {
    initState: initCollectionNoticeDetailState,
    reducer: collectionNoticeDetailReducer,
    effects: collectionNoticeDetailEffects(services),
    view: CollectionNoticeDetailView,
  };
}

/** One collection notice's signing page; closes with true once the notice was accepted. */
export const CollectionNoticeDetailPage = createAppStorePage('CollectionNoticeDetailPage', (app) =>
  collectionNoticeDetailPage({
    getNoticeH5: (relationId) => ApiCollection.getNoticeH5(relationId),
    // The result is dropped with `void`: the page closes without waiting for the event to be
    // recorded.
    trackAccepted: () => void app.analytics.trackAcceptCollectionNoticeSuccess(),
  }),
);
