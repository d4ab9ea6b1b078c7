import type { AuditData } from '../../../dao/models/audit_info';

export const ManualVerificationActionCreator = {
  /** A load of the record begins. */
  loadStarted: () => ({ type: 'ManualVerificationAction.loadStarted' }) as const,
  /** What the load answered: the record, or none when it failed. */
  updateData: (auditData: AuditData | undefined) =>
    ({ type: 'ManualVerificationAction.updateData', auditData }) as const,
  /** Loads the audit record again. */
  fetchData: () => ({ type: 'ManualVerificationAction.fetchData' }) as const,
  tryLiveDetection: () => ({ type: 'ManualVerificationAction.tryLiveDetection' }) as const,
  /** Gives up the identity-card record, after the user confirms, and starts again. */
  deleteEle2: () => ({ type: 'ManualVerificationAction.deleteEle2' }) as const,
  /** A rejected review: certify again from the entrance; this page closes after it. */
  openCertificationEntrance: () =>
    ({ type: 'ManualVerificationAction.openCertificationEntrance' }) as const,
  /** Another credential passed: on to the user information; this page closes after it. */
  openUserInfo: () => ({ type: 'ManualVerificationAction.openUserInfo' }) as const,
};

export type ManualVerificationAction = ReturnType<
  (typeof ManualVerificationActionCreator)[keyof typeof ManualVerificationActionCreator]
>;
