/*
 * Holds what the records page knows: which task it is about, how far its load has come and whether
 * the progress bar shows.
 */
import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { PageParams } from '../../../application/page_params';
import type { QTaskJobRecord } from '../../../dao/models/qtask_datas';

export interface TaskRecordsState {
  readonly isProgressBarShowing: boolean;
  /**
   * Taken from the route's job_id on opening and read anew by each fetch.
   */
  readonly jobId: string;
  /**
   * Starts blank; the kind 'content' takes the divider off the app bar.
   */
  readonly load: LoadState<readonly QTaskJobRecord[]>;
}

export function initTaskRecordsState(params: RouteParams): TaskRecordsState {
  return {
    isProgressBarShowing: false,
    jobId: PageParams.text(params, 'job_id'),
    load: LoadState.blank,
  };
}

/** The bar keeps its divider unless a list of records stands under it. */
export function hasAppBarDivider(state: TaskRecordsState): boolean {
  return state.load.kind !== 'content';
}
