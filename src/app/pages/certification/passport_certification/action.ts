import type { RegionModel } from '../../../../packages/index_list/model';
import type { UserInfo } from '../../../dao/models/user_info';

export const PassportCertificationActionCreator = {
  showProgressBar: () => ({ type: 'PassportCertificationAction.showProgressBar' }) as const,
  dismissProgressBar: () => ({ type: 'PassportCertificationAction.dismissProgressBar' }) as const,
  updateUserInfo: (userInfo: UserInfo) =>
    ({ type: 'PassportCertificationAction.updateUserInfo', userInfo }) as const,
  /** The first load has ended, with or without a record. */
  changeInitStatusFlag: () =>
    ({ type: 'PassportCertificationAction.changeInitStatusFlag' }) as const,
  onTextInput: () => ({ type: 'PassportCertificationAction.onTextInput' }) as const,
  updateImage: (imageBytes: Uint8Array) =>
    ({ type: 'PassportCertificationAction.updateImage', imageBytes }) as const,
  /** A new nationality; the credential is picked again. */
  updateRegionModel: (regionModel: RegionModel) =>
    ({ type: 'PassportCertificationAction.updateRegionModel', regionModel }) as const,
  updateCredential: (index: number) =>
    ({ type: 'PassportCertificationAction.updateCredential', index }) as const,
  updateGender: (index: number) =>
    ({ type: 'PassportCertificationAction.updateGender', index }) as const,
  updateBirthday: (birthday: Date) =>
    ({ type: 'PassportCertificationAction.updateBirthday', birthday }) as const,
  updateIsNeedShowRemark: (isNeedShowRemark: boolean) =>
    ({ type: 'PassportCertificationAction.updateIsNeedShowRemark', isNeedShowRemark }) as const,
  uploadImage: () => ({ type: 'PassportCertificationAction.uploadImage' }) as const,
  pickNationality: () => ({ type: 'PassportCertificationAction.pickNationality' }) as const,
  pickCredential: () => ({ type: 'PassportCertificationAction.pickCredential' }) as const,
  pickGender: () => ({ type: 'PassportCertificationAction.pickGender' }) as const,
  pickBirthday: () => ({ type: 'PassportCertificationAction.pickBirthday' }) as const,
  goNext: () => ({ type: 'PassportCertificationAction.goNext' }) as const,
  reload: () => ({ type: 'PassportCertificationAction.reload' }) as const,
};

export type PassportCertificationAction = ReturnType<
  (typeof PassportCertificationActionCreator)[keyof typeof PassportCertificationActionCreator]
>;
