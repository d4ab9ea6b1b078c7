import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { routeIntOrNone } from '../../base/route_values';
import {
  FaceAuditStateEx,
  type FaceAuditData,
  type FaceAuditLog,
  type FaceAuditState,
} from '../../../dao/models/face_audit_info';

export interface FaceAuditResultState {
  readonly isProgressBarShowing: boolean;
  /** From the route; none for a segment that is no state's position. */
  readonly auditState: FaceAuditState | undefined;
  /** The audit list; the page keeps the route's state and takes only the log's note. */
  readonly load: LoadState<FaceAuditData>;
}

// A segment that is no state's position shows the page without texts.
function auditStateOf(params: RouteParams): FaceAuditState | undefined {
  const index = routeIntOrNone(params, 'param');
  return index === undefined ? undefined : FaceAuditStateEx.fromIndex(index);
}

export function initFaceAuditResultState(params: RouteParams): FaceAuditResultState {
  return { isProgressBarShowing: false, auditState: auditStateOf(params), load: LoadState.blank };
}

const TEXTS: Readonly<
  Record<FaceAuditState, { readonly status: string; readonly button: string }>
> = {
  pass: { status: '您的面部照片审核已通过，可以继续申请个体工商户', button: '继续申请' },
  reject: { status: '面部照片审核未通过', button: '重新采集面部照片' },
  inProgress: { status: '已提交人工审核，请稍后', button: '返回首页' },
  notStart: { status: '', button: '' },
};

/** The first entry of the audit log, when there is one. */
export function firstAuditLog(audit: FaceAuditData): FaceAuditLog | undefined {
  return audit.audit_logs?.[0];
}

/** The status line and the button's caption for the route's state. */
export function faceAuditTexts(state: FaceAuditResultState) {
  return TEXTS[state.auditState ?? 'notStart'];
}
