import type { RouteParams } from '../../../platform/router';
import { PageParams } from '../../application/page_params';
import { Order } from '../../dao/models/order_stat';

/** The order a page was opened with: its JSON, URI-decoded once; none when it does not read. */
export function orderOfRoute(params: RouteParams): Order | undefined {
  try {
    return Order.fromJson(PageParams.jsonObject(params, 'param'));
  } catch {
    return undefined;
  }
}

/** The order as the one path segment the next page reads (the router encodes it). */
export function orderSegment(order: Order): string {
  return JSON.stringify(order.toJson());
}
