import type { AuditData } from '../../../dao/models/audit_info';
import type { UserInfo } from '../../../dao/models/user_info';

export interface UpdateIdCardValidateDateState {
  readonly isProgressBarShowing: boolean;
  /** Taken or picked on this page; lost when it closes. */
  readonly frontImageBytes: Uint8Array | undefined;
  readonly backImageBytes: Uint8Array | undefined;
  /** Fetched on opening and after a manual-review submission; none when the fetch failed. */
  readonly userInfo: UserInfo | undefined;
  /** The record of a renewal under manual review; kept when a reload fails. */
  readonly auditData: AuditData | undefined;
}

export function initUpdateIdCardValidateDateState(): UpdateIdCardValidateDateState {
  return {
    isProgressBarShowing: false,
    frontImageBytes: undefined,
    backImageBytes: undefined,
    userInfo: undefined,
    auditData: undefined,
  };
}

/** 4: a renewal under manual review; 5: a renewal that review refused. */
export const VALIDITY_UNDER_REVIEW = 4;
export const VALIDITY_REVIEW_REFUSED = 5;

export function showsAuditLog(userInfo: UserInfo | undefined): boolean {
  const status = userInfo?.idcard_validate_status;
  return status === VALIDITY_UNDER_REVIEW || status === VALIDITY_REVIEW_REFUSED;
}

export function renewalButtonText(userInfo: UserInfo | undefined): string {
  switch (userInfo?.idcard_validate_status) {
    case VALIDITY_UNDER_REVIEW:
      return '请您耐心等候';
    case VALIDITY_REVIEW_REFUSED:
      return '重新认证';
    default:
      return '确定';
  }
}
