import type { AuditData } from '../../../dao/models/audit_info';
import type { UserInfo } from '../../../dao/models/user_info';

export const UpdateIdCardValidateDateActionCreator = {
  /** The user information (none when its fetch failed) and the audit record held after a load. */
  dataLoaded: (userInfo: UserInfo | undefined, auditData: AuditData | undefined) =>
    ({ type: 'UpdateIdCardValidateDateAction.dataLoaded', userInfo, auditData }) as const,
  frontImagePicked: (bytes: Uint8Array) =>
    ({ type: 'UpdateIdCardValidateDateAction.frontImagePicked', bytes }) as const,
  backImagePicked: (bytes: Uint8Array) =>
    ({ type: 'UpdateIdCardValidateDateAction.backImagePicked', bytes }) as const,
  /** Uploads both photos and asks the service to read the new validity from them. */
  updateOcr: () => ({ type: 'UpdateIdCardValidateDateAction.updateOcr' }) as const,
  pickFrontImage: () => ({ type: 'UpdateIdCardValidateDateAction.pickFrontImage' }) as const,
  pickBackImage: () => ({ type: 'UpdateIdCardValidateDateAction.pickBackImage' }) as const,
};

export type UpdateIdCardValidateDateAction = ReturnType<
  (typeof UpdateIdCardValidateDateActionCreator)[keyof typeof UpdateIdCardValidateDateActionCreator]
>;
