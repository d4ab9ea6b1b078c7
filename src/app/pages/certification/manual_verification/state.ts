import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { AuditData } from '../../../dao/models/audit_info';
import { isFromTaskRepoOf } from '../task_repo_flag';

export interface ManualVerificationState {
  /** The loading overlay is up. */
  readonly isProgressBarShowing: boolean;
  /** The audit record: its first load, then the record last loaded (kept when a reload fails). */
  readonly load: LoadState<AuditData>;
  /** Opened from the task library; handed on to the live face check. */
  readonly isFromTaskRepo: boolean;
}

export function initManualVerificationState(params: RouteParams): ManualVerificationState {
  return {
    isProgressBarShowing: false,
    load: LoadState.blank,
    isFromTaskRepo: isFromTaskRepoOf(params),
  };
}
