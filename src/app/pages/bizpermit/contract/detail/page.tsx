/*
 * Assembles the contract detail page from its state, reducer, effects and view, and registers it
 * under its page name. The app's services are narrowed to the two things the effects use, so the
 * same page can be built with substitutes in a test.
 */
import type { StorePageConfig } from '../../../../../platform/page_store';
import type { RouteParams } from '../../../../../platform/router';
import type { AppServices } from '../../../../application/app_services';
import { createAppStorePage } from '../../../../application/app_store_page';
import { ApiBizPermit } from '../../../../network/api_biz_permit';
import type { ProgressbarPageAction } from '../../../base/progressbar_action';
import type { BizContractDetailAction } from './action';
import { bizContractDetailEffects, type BizContractDetailServices } from './effect';
import { bizContractDetailReducer } from './reducer';
import { initBizContractDetailState, type BizContractDetailState } from './state';
import { BizContractDetailView } from './view';

/**
 * Only the error reports come from the app; the address request goes straight to the API class.
 */
export function bizContractDetailServices(app: AppServices): BizContractDetailServices {
  return {
    getBizContractUrl: (type, signId) => ApiBizPermit.getBizContractUrl(type, signId),
    errorReports: app.errorReports,
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function bizContractDetailPage(
  services: BizContractDetailServices,
): StorePageConfig<
  BizContractDetailState,
  BizContractDetailAction | ProgressbarPageAction,
  RouteParams
> {
  // The initial state throws PageParamError for a malformed type or id, so such a path gives no
  // page at all.
  return {
    initState: initBizContractDetailState,
    reducer: bizContractDetailReducer,
    effects: bizContractDetailEffects(services),
    view: BizContractDetailView,
  };
}

/** "/bizpermit/contract/detail/:type/:sign_id": one licence contract. */
export const BizContractDetailPage = createAppStorePage('BizContractDetailPage', (app) =>
  bizContractDetailPage(bizContractDetailServices(app)),
);
