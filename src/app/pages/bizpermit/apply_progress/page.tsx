/*
 * Assembles the progress page from its state, reducer, effects and view. The requests to the
 * service are kept apart from the other things the effects reach, so a test can keep the real
 * requests and replace only the routes, the refresh and the chat. For the app both halves are
 * merged into one services object before the effects are built from it.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { ApiRealName } from '../../../network/api_real_name';
import type { ApplyBizPermitProgressAction } from './action';
import { applyBizPermitProgressEffects, type ApplyBizPermitProgressServices } from './effect';
import { applyBizPermitProgressReducer } from './reducer';
import { initApplyBizPermitProgressState, type ApplyBizPermitProgressState } from './state';
import { ApplyBizPermitProgressView } from './view';

/** The page's requests to the service, as the endpoints make them. */
export const applyBizPermitProgressRequests = {
  // `satisfies` checks these signatures but keeps the members required; a Partial annotation would
  // make them optional, and the spread below would no longer fill the interface.
  getFaceAuditList: () => ApiRealName.getFaceAuditList(),
  getApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
  applyBizPermit: () => ApiBizApply.applyBizPermit(),
} satisfies Partial<ApplyBizPermitProgressServices>;

/** What the page reaches, taken from the app's services, its endpoints and routes. */
export function applyBizPermitProgressServices({
  userManager,
  customerService,
}: AppServices): ApplyBizPermitProgressServices {
  return {
    ...applyBizPermitProgressRequests,
    refreshAllGrayscale: () => userManager.refreshAllGrayscale(),
    // What the signing page closed with must come through unchanged: the effect closes this page
    // on exactly true and reads the application status on anything else.
    openSigning: (n) => Routers.navigateToSignBizPermitAgreementPage(n),
    openSubmitted: (n, word) => Routers.navigateToApplyBizPermitSubmittedPage(n, word),
    openCtidGuide: (n) => Routers.navigateToLicencePage(n, 'ctid'),
    startChat: () => customerService.startChat(),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function applyBizPermitProgressPage(
  services: ApplyBizPermitProgressServices,
): StorePageConfig<ApplyBizPermitProgressState, ApplyBizPermitProgressAction, RouteParams> {
  // The effects hold the services in their closure, so each config stays bound to the object it
  // was made with.
  return {
    initState: initApplyBizPermitProgressState,
    reducer: applyBizPermitProgressReducer,
    effects: applyBizPermitProgressEffects(services),
    view: ApplyBizPermitProgressView,
  };
}

/** "/bizpermit/apply_progress/:param": where a shared-channel application stands. */
export const ApplyBizPermitProgressPage = createAppStorePage('ApplyBizPermitProgressPage', (app) =>
  applyBizPermitProgressPage(applyBizPermitProgressServices(app)),
);
