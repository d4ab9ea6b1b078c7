import type { RouteParams } from '../../../platform/router';
import { PageParams } from '../../application/page_params';

/**
 * The segment that tells a certification page it was opened from the task
 * library: true only for "1". A missing segment or one that does not decode
 * reads as false rather than failing the page.
 */
export function isFromTaskRepoOf(params: RouteParams): boolean {
  try {
    return PageParams.flag(params, 'isFromTaskRepo');
  } catch {
    return false;
  }
}
