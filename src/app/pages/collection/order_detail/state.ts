import type { RouteParams } from '../../../../platform/router';
import type { Order } from '../../../dao/models/order_stat';
import { orderOfRoute } from '../order_route';

export interface OrderDetailState {
  /** The order shown; none when the route's order could not be read. */
  readonly order: Order | undefined;
}

export function initOrderDetailState(params: RouteParams): OrderDetailState {
  return { order: orderOfRoute(params) };
}
