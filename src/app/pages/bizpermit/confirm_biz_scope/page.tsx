/*
 * Joins the page's state, reducer, effects and view, and binds the effects to the app's endpoints,
 * routes, timer and log. The effects see only the services interface, so a test can pass its own
 * set to the same page config. The app's services arrive when the page is created and pass through
 * the service builder into that config.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { KLog } from '../../../utils/log_utils';
import type { ConfirmBizScopeAction } from './action';
import { confirmBizScopeEffects, type ConfirmBizScopeServices } from './effect';
import { confirmBizScopeReducer } from './reducer';
import { initConfirmBizScopeState, type ConfirmBizScopeState } from './state';
import { ConfirmBizScopeView } from './view';

const ignore = () => undefined;

/** What the page reaches: the two submissions, place 1's status, the switches and the follow-ups. */
export function confirmBizScopeServices({ userManager }: AppServices): ConfirmBizScopeServices {
  return {
    // The arguments go by position, and education, job, nation and party share one type, so
    // swapping two of them would still compile and send wrong values.
    aicValidation: (info) =>
      ApiBizApply.aicValidation(
        info.aicNo,
        info.education,
        info.job,
        info.nation,
        info.party,
        info.subScopeCodes,
      ),
    // Unlike the check above, this call takes publicStatus, placed before the scope codes.
    submitOnline: (info) =>
      ApiBizApply.submitRegisterInfoForAic2(
        info.aicNo,
        info.education,
        info.job,
        info.nation,
        info.party,
        info.publicStatus,
        info.subScopeCodes,
      ),
    getApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
    // The catch keeps a failed refresh from becoming an unhandled rejection, as the caller does
    // not wait for it.
    refreshAllGrayscale: () => void userManager.refreshAllGrayscale().catch(ignore),
    openSigning: (n, aicNo) => Routers.navigateToSignBizPermitAgreementPage(n, { aicNo }),
    openSubmitted: (n, word) => Routers.navigateToApplyBizPermitSubmittedPage(n, word),
    schedule: (delayMs, run) => void setTimeout(run, delayMs),
    log: (message) => KLog.d(message),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function confirmBizScopePage(
  services: ConfirmBizScopeServices,
): StorePageConfig<ConfirmBizScopeState, ConfirmBizScopeAction, RouteParams> {
  return {
    initState: initConfirmBizScopeState,
    reducer: confirmBizScopeReducer,
    effects: confirmBizScopeEffects(services),
    view: ConfirmBizScopeView,
  };
}

/** "/bizpermit/confirm_biz_scope/:param": the chosen scope, sent for the registration check. */
export const ConfirmBizScopePage = createAppStorePage('ConfirmBizScopePage', (app) =>
  confirmBizScopePage(confirmBizScopeServices(app)),
);
