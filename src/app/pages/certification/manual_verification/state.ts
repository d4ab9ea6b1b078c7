import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';
import type { AuditData } from '../../../dao/models/audit_info';

export interface ManualVerificationState {
  /** The loading overlay is up. */
  readonly isProgressBarShowing: boolean;
  /** The audit record last loaded; kept when a later load fails. */
  readonly auditData: AuditData | undefined;
  /** Opened from the task library; handed on to the live face check. */
  readonly isFromTaskRepo: boolean;
}

export function initManualVerificationState(params: RouteParams): ManualVerificationState {
  return {
    isProgressBarShowing: false,
    auditData: undefined,
    isFromTaskRepo: PageParams.flag(params, 'isFromTaskRepo'),
  };
}
