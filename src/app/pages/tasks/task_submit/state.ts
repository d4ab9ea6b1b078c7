import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { PageParams } from '../../../application/page_params';
import type { JobFile, QTaskJobDetails } from '../../../dao/models/qtask_datas';
import { QTaskStatus } from '../q_task_status';

export const MAX_COMMENTS_LENGTH = 100;
export const DEFAULT_COMMENT = '我已完成任务，请您验收！';

export interface PickedPhoto {
  /** Stays with the photo while others are removed around it. */
  readonly key: number;
  readonly bytes: Uint8Array;
}

export interface TaskSubmitState {
  readonly isProgressBarShowing: boolean;
  readonly jobId: string;
  readonly load: LoadState<QTaskJobDetails>;
  /** The note as typed. */
  readonly note: string;
  /** Files kept from the earlier submission of a task sent back. */
  readonly jobFiles: readonly JobFile[];
  readonly pickedImages: readonly PickedPhoto[];
  readonly nextKey: number;
}

export function initTaskSubmitState(params: RouteParams): TaskSubmitState {
  return {
    isProgressBarShowing: false,
    jobId: PageParams.text(params, 'job_id'),
    load: LoadState.blank,
    note: '',
    jobFiles: [],
    pickedImages: [],
    nextKey: 0,
  };
}

/** The note that is sent: trimmed at both ends. */
export function commentsOf(state: TaskSubmitState): string {
  return state.note.trim();
}

const codePoints = (text: string) => Array.from(text).length;

/** Code points of the trimmed note, capped at the maximum: an emoji counts once. */
export function counterLabel(state: TaskSubmitState): string {
  return `${Math.min(codePoints(commentsOf(state)), MAX_COMMENTS_LENGTH)}/${MAX_COMMENTS_LENGTH}`;
}

/** Cuts typed text to the maximum in code points, never inside an emoji. */
export function limitNote(text: string): string {
  const points = Array.from(text);
  return points.length > MAX_COMMENTS_LENGTH ? points.slice(0, MAX_COMMENTS_LENGTH).join('') : text;
}

export function photoCount(state: TaskSubmitState): number {
  return state.jobFiles.length + state.pickedImages.length;
}

/** Only a task taken or sent back may be submitted. */
export function canSubmit(detail: QTaskJobDetails): boolean {
  const name = QTaskStatus.fromCode(detail.job_status)?.name;
  return name === 'TAKEN' || name === 'RE_FINISH';
}
