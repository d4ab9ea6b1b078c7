import type { FaceAuditData } from '../../../dao/models/face_audit_info';

export const FaceAuditResultActionCreator = {
  /** The page's button. */
  action: () => ({ type: 'FaceAuditResultAction.action' }) as const,
  loadStarted: () => ({ type: 'FaceAuditResultAction.loadStarted' }) as const,
  /** The audit list, or none when its request failed. */
  updateAuditLog: (audit: FaceAuditData | undefined) =>
    ({ type: 'FaceAuditResultAction.updateAuditLog', audit }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'FaceAuditResultAction.reload' }) as const,
  chatTapped: () => ({ type: 'FaceAuditResultAction.chatTapped' }) as const,
};

export type FaceAuditResultAction = ReturnType<
  (typeof FaceAuditResultActionCreator)[keyof typeof FaceAuditResultActionCreator]
>;
