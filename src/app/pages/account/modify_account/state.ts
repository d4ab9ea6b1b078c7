import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';

export interface TaskModifyAccountState {
  readonly isProgressBarShowing: boolean;
  /** The account being changed. */
  readonly accountId: string;
  /** The new number as typed; it starts empty, not with the current one. */
  readonly text: string;
}

/** An id segment that does not decode cannot build the page. */
export function initTaskModifyAccountState(params: RouteParams): TaskModifyAccountState {
  return { isProgressBarShowing: false, accountId: PageParams.text(params, 'id'), text: '' };
}
