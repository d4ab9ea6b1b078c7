/*
 * Assembles the order detail page from its state, reducer, effects and view. The services are
 * built from the application's own and then handed to the configuration, so orderDetailPage can
 * also run with substitutes and no application behind it.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { unreadableRouteReporter } from '../../base/unreadable_route';
import type { OrderDetailAction } from './action';
import { orderDetailEffects, type OrderDetailServices } from './effect';
import { orderDetailReducer } from './reducer';
import { initOrderDetailState, type OrderDetailState } from './state';
import { OrderDetailView } from './view';

export function orderDetailServices(app: AppServices): OrderDetailServices {
  return {
    // The navigator comes with each call instead of being held here, so the request opens on the
    // navigator of the page that asked.
    openApplyReceipt: (navigator, orderJson) =>
      Routers.navigateToApplyReceiptPage(navigator, orderJson),
    reportUnreadableRoute: unreadableRouteReporter(app.errorReports),
  };
}

/**
 * Route parameters reach only initState; effects and view see just the order it read.
 */
export function orderDetailPage(
  services: OrderDetailServices,
): StorePageConfig<OrderDetailState, OrderDetailAction, RouteParams> {
  return {
    initState: initOrderDetailState,
    reducer: orderDetailReducer,
    effects: orderDetailEffects(services),
    view: OrderDetailView,
  };
}

/** One income order as a receipt card, with the way to its e-receipt where it has one. */
export const OrderDetailPage = createAppStorePage('OrderDetailPage', (app) =>
  orderDetailPage(orderDetailServices(app)),
);
