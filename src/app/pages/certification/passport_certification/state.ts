import { TextEditingController } from '../../../../packages/common/text_editing';
import { certTypeList } from '../../../../packages/index_list/cert_types';
import type { RegionModel } from '../../../../packages/index_list/model';
import { QLTRegionBottomSheet } from '../../../../packages/index_list/region_widget';
import { UserRealNameStatusEx, type UserInfo } from '../../../dao/models/user_info';
import { Format } from '../../../utils/date_utils';

/** The rows of the gender wheel, by index. */
export const GENDER_LIST = [
  { type: 1, name: '男' },
  { type: 2, name: '女' },
] as const;

export const REMARK_LIMIT = 20;

const CERTIFIED_CODE = UserRealNameStatusEx.value('certified');

let sortedRegions: RegionModel[] | undefined;

export interface PassportCertificationState {
  readonly isProgressBarShowing: boolean;
  readonly imageBytes: Uint8Array | undefined;
  /** Into the credential list of `regionModel`. */
  readonly credentialIndex: number | undefined;
  readonly genderIndex: number | undefined;
  readonly birthday: Date | undefined;
  // The controllers belong to the page for its whole life; copies share them.
  readonly nameController: TextEditingController;
  readonly cardNoController: TextEditingController;
  readonly remarkController: TextEditingController;
  readonly userInfo: UserInfo | undefined;
  readonly regionList: readonly RegionModel[];
  readonly regionModel: RegionModel | undefined;
  /** The mainland was kept as nationality: the reason must be given. */
  readonly isNeedShowRemark: boolean;
  readonly isInitializing: boolean;
}

export function initPassportCertificationState(): PassportCertificationState {
  sortedRegions ??= QLTRegionBottomSheet.getSortedData();
  return {
    isProgressBarShowing: false,
    imageBytes: undefined,
    credentialIndex: undefined,
    genderIndex: undefined,
    birthday: undefined,
    nameController: new TextEditingController(),
    cardNoController: new TextEditingController(),
    remarkController: new TextEditingController(),
    userInfo: undefined,
    regionList: sortedRegions,
    regionModel: undefined,
    isNeedShowRemark: false,
    isInitializing: true,
  };
}

type State = PassportCertificationState;

// Taken as typed: a name of blanks counts as filled.
export const nameOf = (state: State): string => state.nameController.text;
export const cardNoOf = (state: State): string => state.cardNoController.text;
export const remarkOf = (state: State): string => state.remarkController.text;

/** The local calendar day as "yyyy-MM-dd". */
export const birthdayStr = (state: State): string | undefined =>
  state.birthday && Format.format(state.birthday);

export const genderType = (state: State): number | undefined =>
  state.genderIndex === 0 || state.genderIndex === 1
    ? GENDER_LIST[state.genderIndex].type
    : undefined;

export const credentialOf = (state: State) =>
  state.regionModel && state.credentialIndex !== undefined
    ? certTypeList(state.regionModel)[state.credentialIndex]
    : undefined;

export const certType = (state: State): number | undefined => credentialOf(state)?.type;

/** A form may be sent: not certified, and the ladder allows a new one. */
export const isValidStatus = (state: State): boolean =>
  state.userInfo !== undefined &&
  state.userInfo.realname_status !== CERTIFIED_CODE &&
  state.userInfo.isValidStatusForVerify;

export const canGoNext = (state: State): boolean =>
  nameOf(state) !== '' &&
  cardNoOf(state) !== '' &&
  state.imageBytes !== undefined &&
  state.regionModel !== undefined &&
  state.credentialIndex !== undefined &&
  state.genderIndex !== undefined &&
  state.birthday !== undefined &&
  isValidStatus(state) &&
  (!state.isNeedShowRemark || remarkOf(state) !== '');
