import { certTypeList } from '../../../../packages/index_list/cert_types';
import type { RegionModel } from '../../../../packages/index_list/model';
import { QLTRegionBottomSheet } from '../../../../packages/index_list/region_widget';
import { LoadState } from '../../../../packages/state_widgets/load_state';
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
  /** The text rows, as typed (the remark at most `REMARK_LIMIT` characters). */
  readonly name: string;
  readonly cardNo: string;
  readonly remark: string;
  /** The first load of the user record; the form shows once it came. */
  readonly load: LoadState<UserInfo>;
  readonly regionList: readonly RegionModel[];
  readonly regionModel: RegionModel | undefined;
  /** The mainland was kept as nationality: the reason must be given. */
  readonly isNeedShowRemark: boolean;
}

export function initPassportCertificationState(): PassportCertificationState {
  sortedRegions ??= QLTRegionBottomSheet.getSortedData();
  return {
    isProgressBarShowing: false,
    imageBytes: undefined,
    credentialIndex: undefined,
    genderIndex: undefined,
    birthday: undefined,
    name: '',
    cardNo: '',
    remark: '',
    load: LoadState.blank,
    regionList: sortedRegions,
    regionModel: undefined,
    isNeedShowRemark: false,
  };
}

type State = PassportCertificationState;

/** The user record once loaded. */
export const userInfoOf = (state: State): UserInfo | undefined => LoadState.dataOf(state.load);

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
export const isValidStatus = (state: State): boolean => {
  const user = userInfoOf(state);
  return (
    user !== undefined && user.realname_status !== CERTIFIED_CODE && user.isValidStatusForVerify
  );
};

// Taken as typed: a name of blanks counts as filled.
export const canGoNext = (state: State): boolean =>
  state.name !== '' &&
  state.cardNo !== '' &&
  state.imageBytes !== undefined &&
  state.regionModel !== undefined &&
  state.credentialIndex !== undefined &&
  state.genderIndex !== undefined &&
  state.birthday !== undefined &&
  isValidStatus(state) &&
  (!state.isNeedShowRemark || state.remark !== '');
