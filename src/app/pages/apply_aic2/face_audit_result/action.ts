import type { FaceAuditLog } from '../../../dao/models/face_audit_info';

export const FaceAuditResultActionCreator = {
  /** The page's button. */
  action: () => ({ type: 'FaceAuditResultAction.action' }) as const,
  updateAuditLog: (auditLog: FaceAuditLog) =>
    ({ type: 'FaceAuditResultAction.updateAuditLog', auditLog }) as const,
  chatTapped: () => ({ type: 'FaceAuditResultAction.chatTapped' }) as const,
};

export type FaceAuditResultAction = ReturnType<
  (typeof FaceAuditResultActionCreator)[keyof typeof FaceAuditResultActionCreator]
>;
