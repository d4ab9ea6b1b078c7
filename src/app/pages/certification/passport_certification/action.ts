/*
 * Defines the messages of the passport form in one object and derives their union type from it.
 * Some carry a value to be stored in the state, such as typed text or a picked index; others carry
 * nothing and ask for work, such as opening a picker, reloading or submitting. A picker request is
 * followed by the matching update action once the user has chosen.
 */
import type { RegionModel } from '../../../../packages/index_list/model';
import type { UserInfo } from '../../../dao/models/user_info';

export const PassportCertificationActionCreator = {
  /** A load of the user record begins. */
  loadStarted: () => ({ type: 'PassportCertificationAction.loadStarted' }) as const,
  /** The user record that came back; none when its fetch failed. */
  updateUserInfo: (userInfo: UserInfo | undefined) =>
    ({ type: 'PassportCertificationAction.updateUserInfo', userInfo }) as const,
  nameChanged: (text: string) =>
    ({ type: 'PassportCertificationAction.nameChanged', text }) as const,
  cardNoChanged: (text: string) =>
    ({ type: 'PassportCertificationAction.cardNoChanged', text }) as const,
  remarkChanged: (text: string) =>
    ({ type: 'PassportCertificationAction.remarkChanged', text }) as const,
  // Carries the raw picture; the upload waits until the form is submitted.
  updateImage: (imageBytes: Uint8Array) =>
    ({ type: 'PassportCertificationAction.updateImage', imageBytes }) as const,
  /** A new nationality; the credential is picked again. */
  updateRegionModel: (regionModel: RegionModel) =>
    ({ type: 'PassportCertificationAction.updateRegionModel', regionModel }) as const,
  // A position in the wheel, not the code sent to the server: index 0 for the USA is submitted as
  // `cert_type` 3.
  updateCredential: (index: number) =>
    ({ type: 'PassportCertificationAction.updateCredential', index }) as const,
  // Also a position: index 1 is submitted as gender 2.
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
  // Carries no form data, so what is submitted comes from the state at that time.
  goNext: () => ({ type: 'PassportCertificationAction.goNext' }) as const,
  reload: () => ({ type: 'PassportCertificationAction.reload' }) as const,
  chatTapped: () => ({ type: 'PassportCertificationAction.chatTapped' }) as const,
};

/**
 * The `as const` on each creator keeps its `type` a literal, which lets a switch on `type` narrow
 * the payload. A creator added above joins the union by itself.
 */
export type PassportCertificationAction = ReturnType<
  (typeof PassportCertificationActionCreator)[keyof typeof PassportCertificationActionCreator]
>;
