import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { PageParams } from '../../../application/page_params';
import type { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';
import { QTaskStatus } from '../q_task_status';

export interface TaskDetailState {
  readonly isProgressBarShowing: boolean;
  readonly jobId: string;
  readonly load: LoadState<QTaskJobDetails>;
  /** Newest first, as the service gives them; undefined until a load gave them. */
  readonly taskRecords: readonly QTaskJobRecord[] | undefined;
  /** Taken or submitted here, and no detail loaded since shows it. */
  readonly changeUnseen: boolean;
}

export function initTaskDetailState(params: RouteParams): TaskDetailState {
  return {
    isProgressBarShowing: false,
    jobId: PageParams.text(params, 'job_id'),
    load: LoadState.blank,
    taskRecords: undefined,
    changeUnseen: false,
  };
}

/**
 * What the page closes with: the status shown, so that its opener reloads when
 * it changed; nothing while a change made here has not been loaded yet, since
 * the status shown is then the one from before.
 */
export function closingStatusOf(state: TaskDetailState): number | undefined {
  return state.changeUnseen ? undefined : LoadState.dataOf(state.load)?.job_status;
}

export function taskStatusOf(state: TaskDetailState): QTaskStatus | undefined {
  return QTaskStatus.fromCode(LoadState.dataOf(state.load)?.job_status);
}

/** The action bar's button by status; none for the states without an action. */
export function actionTitleOf(status: QTaskStatus | undefined): string | undefined {
  switch (status?.name) {
    case 'UN_TAKE':
      return '立即领取';
    case 'TAKEN':
      return '去完成任务';
    case 'RE_FINISH':
      return '去重新完成任务';
    default:
      return undefined;
  }
}
