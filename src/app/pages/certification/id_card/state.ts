import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import { parseToRealNameVerifyStatusType, type UserInfo } from '../../../dao/models/user_info';
import { Format } from '../../../utils/date_utils';
import { isFromTaskRepoOf } from '../task_repo_flag';

export interface IdCardCertificationState {
  readonly isProgressBarShowing: boolean;
  /** The first load of the account's user record; the form shows once it came. */
  readonly load: LoadState<UserInfo>;
  /** The real-name record as the user manager holds it. */
  readonly realNameInfo: RealNameInfo | undefined;
  /** Photos picked or scanned on this page; stored ones never count. */
  readonly frontImage: Uint8Array | undefined;
  readonly backImage: Uint8Array | undefined;
  /** The two text rows, as typed (not trimmed). */
  readonly name: string;
  readonly cardNo: string;
  readonly isLongTerm: boolean;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  /** Started from the task library; handed on to the face check. */
  readonly isFromTaskRepo: boolean;
}

export function initIdCardCertificationState(params: RouteParams): IdCardCertificationState {
  return {
    isProgressBarShowing: false,
    load: LoadState.blank,
    realNameInfo: undefined,
    frontImage: undefined,
    backImage: undefined,
    name: '',
    cardNo: '',
    isLongTerm: false,
    startDate: undefined,
    endDate: undefined,
    isFromTaskRepo: isFromTaskRepoOf(params),
  };
}

const dateParam = (date: Date | undefined) => (date ? Format.format(date) : '');

const userOf = (s: IdCardCertificationState) => LoadState.dataOf(s.load);

/** What the page derives from its state. */
export const IdCardCertificationStateEx = {
  /** The user record once loaded. */
  userInfo: userOf,
  canEdit: (s: IdCardCertificationState): boolean => userOf(s)?.isValidStatusForVerify === true,
  paramStartDateStr: (s: IdCardCertificationState): string => dateParam(s.startDate),
  paramEndDateStr: (s: IdCardCertificationState): string => dateParam(s.endDate),
  startDateStr: (s: IdCardCertificationState): string =>
    s.startDate ? Format.format(s.startDate) : '开始日期',
  endDateStr: (s: IdCardCertificationState): string =>
    s.endDate ? Format.format(s.endDate) : '结束日期',
  readyForEle2(s: IdCardCertificationState): boolean {
    const datesGiven = s.isLongTerm
      ? dateParam(s.startDate) !== ''
      : dateParam(s.startDate) !== '' && dateParam(s.endDate) !== '';
    return (
      IdCardCertificationStateEx.canEdit(s) &&
      s.name !== '' &&
      s.cardNo !== '' &&
      s.frontImage !== undefined &&
      s.backImage !== undefined &&
      datesGiven
    );
  },
  isEle2Passed: (s: IdCardCertificationState): boolean =>
    parseToRealNameVerifyStatusType(userOf(s)?.verify_status) === 'ele2Passed',
  canGoNext: (s: IdCardCertificationState): boolean =>
    IdCardCertificationStateEx.readyForEle2(s) || IdCardCertificationStateEx.isEle2Passed(s),
  readyForLiveDetect: (s: IdCardCertificationState): boolean =>
    userOf(s)?.isVerifyStatusEle2Passed === true,
};
