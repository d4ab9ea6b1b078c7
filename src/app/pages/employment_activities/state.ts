import type { RouteParams } from '../../../platform/router';
import { PageParams } from '../../application/page_params';

export interface EmploymentActivitiesState {
  /** The activity's address, decoded once from the route. */
  readonly url: string;
  /** Only an address of the operator's trusted origins is loaded: it receives the session. */
  readonly isTrusted: boolean;
  readonly title: string;
  /** The page has once reported a load progress of exactly 1. */
  readonly isLoadFinished: boolean;
}

export function initEmploymentActivitiesState(
  params: RouteParams,
  isTrustedAddress: (url: string) => boolean,
): EmploymentActivitiesState {
  const url = PageParams.text(params, 'url');
  return { url, isTrusted: isTrustedAddress(url), title: '', isLoadFinished: false };
}
