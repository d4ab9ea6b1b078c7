import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { reportUnreadableRoute } from '../../base/unreadable_route';
import type { OrderDetailAction } from './action';
import { orderDetailEffects, type OrderDetailServices } from './effect';
import { orderDetailReducer } from './reducer';
import { initOrderDetailState, type OrderDetailState } from './state';
import { OrderDetailView } from './view';

export function orderDetailServices(): OrderDetailServices {
  return {
    openApplyReceipt: (navigator, orderJson) =>
      Routers.navigateToApplyReceiptPage(navigator, orderJson),
    reportUnreadableRoute,
  };
}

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
export const OrderDetailPage = createAppStorePage('OrderDetailPage', () =>
  orderDetailPage(orderDetailServices()),
);
