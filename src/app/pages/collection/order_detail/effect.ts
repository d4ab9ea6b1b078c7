/*
 * Reports a route whose order could not be read, and passes a readable order on to the e-receipt
 * request. Both handlers take the order from the state and act only through the services given.
 */
import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectMap } from '../../../../platform/page_store';
import type { OrderDetailAction } from './action';
import { orderSegment } from '../order_route';
import type { OrderDetailState } from './state';

export interface OrderDetailServices {
  /** Opens the e-receipt request with the order's JSON text. */
  openApplyReceipt(navigator: Navigator, orderJson: string): void;
  reportUnreadableRoute(page: string, parameter: string): void;
}

export function orderDetailEffects(
  services: OrderDetailServices,
): EffectMap<OrderDetailState, OrderDetailAction> {
  return {
    // The initial state has already tried the route's order, so a missing one here means that
    // reading failed.
    [Lifecycle.init]: (_action, { state }) => {
      if (!state().order) services.reportUnreadableRoute('OrderDetailPage', 'param');
    },
    'OrderDetailAction.applyReceipt': (_action, { state, navigator }) => {
      const order = state().order;
      if (order) services.openApplyReceipt(navigator, orderSegment(order));
    },
  };
}
