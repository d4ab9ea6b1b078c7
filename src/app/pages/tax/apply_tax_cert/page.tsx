/*
 * Puts the certificate page together from its initial state, reducer, effects and view, and binds
 * the effects to the running app. applyTaxCertServices turns the app's network calls, toast,
 * navigation and error reports into the services the effects expect. applyTaxCertPage takes those
 * services as a parameter, so the same page can also be started with fakes.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import { showNativeToast } from '../../../../platform/native_toast';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiTaxCert } from '../../../network/api_tax_cert';
import { unreadableRouteReporter } from '../../base/unreadable_route';
import type { ApplyTaxCertAction } from './action';
import { applyTaxCertEffects, type ApplyTaxCertServices } from './effect';
import { applyTaxCertReducer } from './reducer';
import { initApplyTaxCertState, type ApplyTaxCertState } from './state';
import { ApplyTaxCertView } from './view';

/**
 * Of the app's services only errorReports is used here, to build the reporter for unreadable
 * routes; the rest goes to imported functions.
 */
export function applyTaxCertServices(app: AppServices): ApplyTaxCertServices {
  return {
    getTaxCertDetail: (yearMonth, toOwner) => ApiTaxCert.getTaxCertDetail(yearMonth, toOwner),
    getTaxCertDetailListForAic2: (yearMonth) => ApiTaxCert.getTaxCertDetailListForAic2(yearMonth),
    sendTaxCertDetail: (email, yearMonth, toOwner) =>
      ApiTaxCert.sendTaxCertDetail(email, yearMonth, toOwner),
    // The void operator drops whatever the toast call returns, so the effects have nothing to wait
    // for.
    showNativeToast: (text) => void showNativeToast(text),
    openResult: (navigator, type, time) =>
      Routers.navigateToApplyTaxResultPage(navigator, type, { time }),
    reportUnreadableRoute: unreadableRouteReporter(app.errorReports),
  };
}

export function applyTaxCertPage(
  services: ApplyTaxCertServices,
): StorePageConfig<ApplyTaxCertState, ApplyTaxCertAction, RouteParams> {
  return {
    initState: initApplyTaxCertState,
    reducer: applyTaxCertReducer,
    effects: applyTaxCertEffects(services),
    view: ApplyTaxCertView,
  };
}

/** One tax certificate, and the way to have it sent by e-mail. */
export const ApplyTaxCertPage = createAppStorePage('ApplyTaxCertPage', (app) =>
  applyTaxCertPage(applyTaxCertServices(app)),
);
