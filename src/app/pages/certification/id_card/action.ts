import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { UserInfo } from '../../../dao/models/user_info';

/** Which side of the card a photo shows. */
export type IdCardSide = 'front' | 'back';

/** What a read of the card or of the stored record gives for the two text rows; absent keys stay. */
export interface IdCardTexts {
  readonly name?: string;
  readonly cardNo?: string;
}

export const IdCardCertificationActionCreator = {
  uploadFrontImage: () => ({ type: 'IdCardCertificationAction.uploadFrontImage' }) as const,
  uploadBackImage: () => ({ type: 'IdCardCertificationAction.uploadBackImage' }) as const,
  /** Reads the card once both photos are there. */
  tryOcr: () => ({ type: 'IdCardCertificationAction.tryOcr' }) as const,
  tryLiveDetection: () => ({ type: 'IdCardCertificationAction.tryLiveDetection' }) as const,
  tryEle2Verification: () => ({ type: 'IdCardCertificationAction.tryEle2Verification' }) as const,
  /** Throws the passed two-element check away, after the user confirms. */
  deleteEle2: () => ({ type: 'IdCardCertificationAction.deleteEle2' }) as const,
  reload: () => ({ type: 'IdCardCertificationAction.reload' }) as const,
  updateImage: (side: IdCardSide, bytes: Uint8Array) =>
    ({ type: 'IdCardCertificationAction.updateImage', side, bytes }) as const,
  onTextInput: (texts: IdCardTexts) =>
    ({ type: 'IdCardCertificationAction.onTextInput', texts }) as const,
  /** A load of the user record begins. */
  loadStarted: () => ({ type: 'IdCardCertificationAction.loadStarted' }) as const,
  /** The user record that came back (none when its fetch failed) and the real-name record held. */
  updateUserInfo: (userInfo: UserInfo | undefined, realNameInfo: RealNameInfo | undefined) =>
    ({ type: 'IdCardCertificationAction.updateUserInfo', userInfo, realNameInfo }) as const,
  updateIsLongTerm: (isLongTerm: boolean) =>
    ({ type: 'IdCardCertificationAction.updateIsLongTerm', isLongTerm }) as const,
  updateStartDate: (date: Date | undefined) =>
    ({ type: 'IdCardCertificationAction.updateStartDate', date }) as const,
  updateEndDate: (date: Date | undefined) =>
    ({ type: 'IdCardCertificationAction.updateEndDate', date }) as const,
};

export type IdCardCertificationAction = ReturnType<
  (typeof IdCardCertificationActionCreator)[keyof typeof IdCardCertificationActionCreator]
>;
