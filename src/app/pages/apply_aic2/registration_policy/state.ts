import type { RouteParams } from '../../../../platform/router';
import { PageParamError, PageParams } from '../../../application/page_params';

export interface RegistrationPolicyState {
  readonly isProgressBarShowing: boolean;
  /** The channel from the route; none for a segment that is no number. */
  readonly aicNo: number | undefined;
}

export function initRegistrationPolicyState(params: RouteParams): RegistrationPolicyState {
  let aicNo: number | undefined;
  try {
    aicNo = PageParams.lenientInt(params, 'aicNo');
  } catch (error) {
    // A segment that does not decode names no channel: the button does nothing.
    if (!(error instanceof PageParamError)) throw error;
  }
  return { isProgressBarShowing: false, aicNo };
}
