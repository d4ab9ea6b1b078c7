import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiBizChange } from '../../../network/api_biz_change';
import type { ConfirmBizScopeChangeAction } from './action';
import { confirmBizScopeChangeEffects, type ConfirmBizScopeChangeServices } from './effect';
import { confirmBizScopeChangeReducer } from './reducer';
import { initConfirmBizScopeChangeState, type ConfirmBizScopeChangeState } from './state';
import { ConfirmBizScopeChangeView } from './view';

/** What the page reaches: the channel's save and the signing page. */
export function confirmBizScopeChangeServices(): ConfirmBizScopeChangeServices {
  return {
    // Channel 1 takes the licence id as a number, channel 2 as text (the endpoints know).
    saveScopes: (aicNo, licenseId, scopes) =>
      aicNo === 1
        ? ApiBizChange.submitChangeBizScope(licenseId, scopes)
        : ApiBizChange.submitEcoChangeBizScope(licenseId, scopes),
    openSigning: (n, options) => Routers.navigateToSignBizPermitAgreementPage(n, options),
    schedule: (delayMs, run) => void setTimeout(run, delayMs),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function confirmBizScopeChangePage(
  services: ConfirmBizScopeChangeServices,
): StorePageConfig<ConfirmBizScopeChangeState, ConfirmBizScopeChangeAction, RouteParams> {
  return {
    initState: initConfirmBizScopeChangeState,
    reducer: confirmBizScopeChangeReducer,
    effects: confirmBizScopeChangeEffects(services),
    view: ConfirmBizScopeChangeView,
  };
}

/** "/bizpermit/confirm_biz_scope_change/:param": the chosen scope, saved before the signing. */
export const ConfirmBizScopeChangePage = createAppStorePage('ConfirmBizScopeChangePage', () =>
  confirmBizScopeChangePage(confirmBizScopeChangeServices()),
);
