/*
 * Assembles the page of a refused application from its initial state, reducer, effects and view.
 * `ApplyResultPage` takes the app's services, narrows them to the one ability the effects need,
 * and passes that to `applyResultPage`, which can equally be given a substitute.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import type { ApplyResultAction } from './action';
import { applyResultEffects, type ApplyResultServices } from './effect';
import { applyResultReducer } from './reducer';
import { initApplyResultState, type ApplyResultState } from './state';
import { ApplyResultView } from './view';

/**
 * The call is wrapped, not passed as a bare method, so `startChat` still runs on
 * `customerService`.
 */
export function applyResultServices({ customerService }: AppServices): ApplyResultServices {
  return { startChat: () => customerService.startChat() };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function applyResultPage(
  services: ApplyResultServices,
): StorePageConfig<ApplyResultState, ApplyResultAction, RouteParams> {
  return {
    initState: initApplyResultState,
    reducer: applyResultReducer,
    effects: applyResultEffects(services),
    view: ApplyResultView,
  };
}

/** "/apply_aic2/apply_result/:msg": a refused licence application and its reason. */
export const ApplyResultPage = createAppStorePage('ApplyResultPage', (app) =>
  applyResultPage(applyResultServices(app)),
);
