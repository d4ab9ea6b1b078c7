import type { RouteParams } from '../../../../platform/router';
import { isFromTaskRepoOf } from '../task_repo_flag';

export interface CertificationEntranceState {
  /** Started from the task library; handed on when the user picks the identity card here. */
  readonly isFromTaskRepo: boolean;
}

/** Read from the route once; the state never changes after. */
export function initCertificationEntranceState(params: RouteParams): CertificationEntranceState {
  return { isFromTaskRepo: isFromTaskRepoOf(params) };
}
