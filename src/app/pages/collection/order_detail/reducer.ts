import type { PageAction } from '../../../../platform/page_store';
import type { OrderDetailAction } from './action';
import type { OrderDetailState } from './state';

/** Nothing changes the order once the page has read it. */
export function orderDetailReducer(
  state: OrderDetailState,
  _action: PageAction<OrderDetailAction>,
): OrderDetailState {
  return state;
}
