/*
 * Builds the progress page's actions as plain objects with a literal type, on which the effects
 * select their handler. The action union is derived from these creators, so adding one here widens
 * the union by itself.
 */
import type { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';
import type { FaceAuditData } from '../../../dao/models/face_audit_info';

export const ApplyBizPermitProgressActionCreator = {
  /** The stage's button. */
  action: () => ({ type: 'ApplyBizPermitProgressAction.action' }) as const,
  // Sent just before the face-audit request; updateData follows with its answer.
  loadStarted: () => ({ type: 'ApplyBizPermitProgressAction.loadStarted' }) as const,
  /** The face-audit list, or none when its read failed. */
  updateData: (audit: FaceAuditData | undefined) =>
    ({ type: 'ApplyBizPermitProgressAction.updateData', audit }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'ApplyBizPermitProgressAction.reload' }) as const,
  // Sent when the status read after signing is both approved and signed.
  changeStageTo: (stage: ApplyProgressStage) =>
    ({ type: 'ApplyBizPermitProgressAction.changeStageTo', stage }) as const,
  /** "《CTID居民身份证网上凭证生成指南》". */
  ctidGuideTapped: () => ({ type: 'ApplyBizPermitProgressAction.ctidGuideTapped' }) as const,
  /** "在线客服". */
  chatTapped: () => ({ type: 'ApplyBizPermitProgressAction.chatTapped' }) as const,
};

/**
 * Relies on `as const` in each creator: without it `type` would widen to string and could no
 * longer tell the members apart.
 */
export type ApplyBizPermitProgressAction = ReturnType<
  (typeof ApplyBizPermitProgressActionCreator)[keyof typeof ApplyBizPermitProgressActionCreator]
>;
