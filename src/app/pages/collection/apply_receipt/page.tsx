/*
 * Puts the e-receipt page together from its state, reducer, effects and view. Real services are
 * built separately from the page's configuration, and the two meet only in the exported page
 * component.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiCollection } from '../../../network/api_collection';
import { showSpanAgreeDialog } from '../../../widgets/dialogs';
import { unreadableRouteReporter } from '../../base/unreadable_route';
import type { ApplyReceiptAction } from './action';
import { applyReceiptEffects, type ApplyReceiptServices } from './effect';
import { applyReceiptReducer } from './reducer';
import { initApplyReceiptState, type ApplyReceiptState } from './state';
import { ApplyReceiptView } from './view';

/**
 * Binds each service the effects need to the app's dialog, API, router and error reports. The
 * effects know only the interface, so a change of dialog or route is made here.
 */
export function applyReceiptServices(app: AppServices): ApplyReceiptServices {
  return {
    confirm: showSpanAgreeDialog,
    applyOrderReceipt: (mail, ref) => ApiCollection.applyOrderReceipt(mail, ref),
    openSent: (navigator) => Routers.navigateToApplyReceiptPageSuccessPage(navigator),
    reportUnreadableRoute: unreadableRouteReporter(app.errorReports),
  };
}

/**
 * Takes its services as an argument, which lets the tests run the same reducer and effects with a
 * fake confirmation and navigation.
 */
export function applyReceiptPage(
  services: ApplyReceiptServices,
): StorePageConfig<ApplyReceiptState, ApplyReceiptAction, RouteParams> {
  return {
    initState: initApplyReceiptState,
    reducer: applyReceiptReducer,
    effects: applyReceiptEffects(services),
    view: ApplyReceiptView,
  };
}

/** Asks for an order's e-receipt to be sent to an address the user confirms. */
export const ApplyReceiptPage = createAppStorePage('ApplyReceiptPage', (app) =>
  applyReceiptPage(applyReceiptServices(app)),
);
