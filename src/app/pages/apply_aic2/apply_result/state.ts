import type { RouteParams } from '../../../../platform/router';
import { PageParamError, PageParams } from '../../../application/page_params';

export interface ApplyResultState {
  /** The reason the service gave, decoded once from the route. */
  readonly msg: string;
}

export function initApplyResultState(params: RouteParams): ApplyResultState {
  try {
    return { msg: PageParams.text(params, 'msg') };
  } catch (error) {
    // No reason, or one that does not decode: the page shows an empty one.
    if (error instanceof PageParamError) return { msg: '' };
    throw error;
  }
}
