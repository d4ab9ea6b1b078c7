import type { RouteParams } from '../../../../platform/router';
import type { Order } from '../../../dao/models/order_stat';
import { orderOfRoute } from '../order_route';

export interface ApplyReceiptState {
  /** The order whose receipt is asked for; none when the route's order could not be read. */
  readonly order: Order | undefined;
  /** The address as typed, blanks included. */
  readonly email: string;
  readonly isProgressBarShowing: boolean;
}

export function initApplyReceiptState(params: RouteParams): ApplyReceiptState {
  return { order: orderOfRoute(params), email: '', isProgressBarShowing: false };
}

/** The service checks the address; here only an "@" and more than two characters. */
export function canSend(state: Pick<ApplyReceiptState, 'email'>): boolean {
  return state.email.includes('@') && state.email.length > 2;
}
