import type { RouteParams } from '../../../../platform/router';
import { routeTextOrEmpty } from '../../base/route_values';

export interface ApplyResultState {
  /** The reason the service gave, decoded once from the route. */
  readonly msg: string;
}

export function initApplyResultState(params: RouteParams): ApplyResultState {
  // No reason, or one that does not decode: the page shows an empty one.
  return { msg: routeTextOrEmpty(params, 'msg') };
}
