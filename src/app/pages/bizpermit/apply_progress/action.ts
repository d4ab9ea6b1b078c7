import type { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';
import type { FaceAuditLog } from '../../../dao/models/face_audit_info';

export const ApplyBizPermitProgressActionCreator = {
  /** The stage's button. */
  action: () => ({ type: 'ApplyBizPermitProgressAction.action' }) as const,
  updateData: (log: FaceAuditLog) =>
    ({ type: 'ApplyBizPermitProgressAction.updateData', log }) as const,
  changeStageTo: (stage: ApplyProgressStage) =>
    ({ type: 'ApplyBizPermitProgressAction.changeStageTo', stage }) as const,
  /** "《CTID居民身份证网上凭证生成指南》". */
  ctidGuideTapped: () => ({ type: 'ApplyBizPermitProgressAction.ctidGuideTapped' }) as const,
  /** "在线客服". */
  chatTapped: () => ({ type: 'ApplyBizPermitProgressAction.chatTapped' }) as const,
};

export type ApplyBizPermitProgressAction = ReturnType<
  (typeof ApplyBizPermitProgressActionCreator)[keyof typeof ApplyBizPermitProgressActionCreator]
>;
