import type { RouteParams } from '../../../../platform/router';
import { routeIntOrNone } from '../../base/route_values';

export interface RegistrationPolicyState {
  readonly isProgressBarShowing: boolean;
  /** The channel from the route; none for a segment that is no number. */
  readonly aicNo: number | undefined;
}

export function initRegistrationPolicyState(params: RouteParams): RegistrationPolicyState {
  // A segment that names no channel leaves the button doing nothing.
  return { isProgressBarShowing: false, aicNo: routeIntOrNone(params, 'aicNo') };
}
