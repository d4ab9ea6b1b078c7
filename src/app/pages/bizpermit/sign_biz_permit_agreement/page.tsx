/*
 * Wires the signing page to the app: endpoint calls, user manager, toast, routes and origin check
 * are gathered into one services object, which the effects receive as their sole way out of the
 * page. The exported component builds that object from the app's services and hands it to the
 * page's config. Passing another object to the config function runs the same state, reducer,
 * effects and view against substitutes.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import { showNativeToast } from '../../../../platform/native_toast';
import type { RouteParams } from '../../../../platform/router';
import { trustedWebOrigins } from '../../../../platform/web_view';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizChange } from '../../../network/api_biz_change';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { ApiSign } from '../../../network/api_sign';
import type { SignBizPermitAgreementAction } from './action';
import { signBizPermitAgreementEffects, type SignBizPermitAgreementServices } from './effect';
import { signBizPermitAgreementReducer } from './reducer';
import { initSignBizPermitAgreementState, type SignBizPermitAgreementState } from './state';
import { SignBizPermitAgreementView } from './view';

/** The page's requests to the service, as the endpoints make them. */
export const signBizPermitAgreementRequests = {
  getSignUrl: (aicNo, licenseId, scene) => ApiSign.getBizPermitSignUrl(aicNo, licenseId, scene),
  getApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
  applyBizPermit: () => ApiBizApply.applyBizPermit(),
  // The place picks the endpoint: 1 goes to submitBizPermitChange, and 2, the one other value the
  // type allows, to submitEcoBizPermitChange. The effect returns before calling this for a place
  // such as 3, so the else branch needs no check of its own.
  submitChange: (aicNo, licenseId) =>
    aicNo === 1
      ? ApiBizChange.submitBizPermitChange(licenseId)
      : ApiBizChange.submitEcoBizPermitChange(licenseId),
} satisfies Partial<SignBizPermitAgreementServices>;

/** What the page reaches, taken from the app's services, its endpoints and routes. */
export function signBizPermitAgreementServices({
  userManager,
}: AppServices): SignBizPermitAgreementServices {
  return {
    ...signBizPermitAgreementRequests,
    refreshAllGrayscale: () => userManager.refreshAllGrayscale(),
    showNativeToast: (text) => showNativeToast(text),
    openSubmitted: (n, word) => Routers.navigateToApplyBizPermitSubmittedPage(n, word),
    // The promise must be returned: the change follow-up compares what it resolves with to false
    // before closing the signing page. The description is empty unless the change failed.
    openChangeResult: (n, status, describe) =>
      Routers.navigateToUpdateBizPermitResultPage(n, status, { optionDescribe: describe }),
    isTrustedOrigin: (origin) => trustedWebOrigins().isTrustedOrigin(origin),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function signBizPermitAgreementPage(
  services: SignBizPermitAgreementServices,
): StorePageConfig<SignBizPermitAgreementState, SignBizPermitAgreementAction, RouteParams> {
  // Each call makes its own effects, and with them a separate remembered signing origin.
  return {
    initState: initSignBizPermitAgreementState,
    reducer: signBizPermitAgreementReducer,
    effects: signBizPermitAgreementEffects(services),
    view: SignBizPermitAgreementView,
  };
}

/** "/bizpermit/sign_biz_permit_agreement/:scene/:id/:aic_no": a licence agreement's signing. */
export const SignBizPermitAgreementPage = createAppStorePage('SignBizPermitAgreementPage', (app) =>
  signBizPermitAgreementPage(signBizPermitAgreementServices(app)),
);
