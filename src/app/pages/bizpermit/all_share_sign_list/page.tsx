/*
 * Ties the agreement list's state, reducer, effects and view into one store page. The services
 * object is the seam between the effects and the rest of the app: it forwards to the endpoint
 * classes and the route helpers, and the effects get it as an argument. On creation the services
 * are built from the app first and then handed to the page config, so a test can give the config
 * an object of its own.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { TrackNewApply } from '../../../application/track_wrapper';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiSign } from '../../../network/api_sign';
import type { ProgressbarPageAction } from '../../base/progressbar_action';
import type { AllShareSignListAction } from './action';
import { allShareSignListEffects, type AllShareSignListServices } from './effect';
import { allShareSignListReducer } from './reducer';
import { initAllShareSignListState, type AllShareSignListState } from './state';
import { AllShareSignListView } from './view';

/**
 * Turns a rejected promise into one that resolves with undefined, for a call whose outcome nobody
 * reads.
 */
const ignore = () => undefined;

/** What the page reaches: its endpoints and the route helpers. */
export function allShareSignListServices(app: AppServices): AllShareSignListServices {
  return {
    fetchAllShareAgreements: () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
    getH5AgreementUrl: (relationId) => ApiSign.getH5AgreementUrl(relationId),
    openCommonAgreement: (navigator, param) =>
      Routers.navigateToCommonAgreementPage(navigator, param),
    openRegistrationPolicy: (navigator) =>
      Routers.navigateToRegistrationPolicyPageForApplyAic2(navigator),
    // `void` drops the promise, so the effect goes on to the policy page at once, and the catch
    // keeps a failed tracking call from becoming an unhandled rejection.
    trackClickBizApplyForNew: () => void TrackNewApply.trackClickBizApplyForNew().catch(ignore),
    errorReports: app.errorReports,
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function allShareSignListPage(
  services: AllShareSignListServices,
): StorePageConfig<
  AllShareSignListState,
  AllShareSignListAction | ProgressbarPageAction,
  RouteParams
> {
  return {
    initState: initAllShareSignListState,
    reducer: allShareSignListReducer,
    effects: allShareSignListEffects(services),
    view: AllShareSignListView,
  };
}

/** "/bizpermit/all_share_sign_list": the shared channel's partner agreements, signed before applying. */
export const AllShareSignListPage = createAppStorePage('AllShareSignListPage', (app) =>
  allShareSignListPage(allShareSignListServices(app)),
);
