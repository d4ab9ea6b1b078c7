import type { RealNameInfo } from '../../../../dao/models/real_name_info';
import type { CountDown } from '../../../../utils/count_down';
import { PhoneLockMap } from '../../../../utils/phone_lock_map';

/** This page's own resend locks, keyed by the account's number; not the bank-card page's. */
export const realNameCodeLockedPhoneMap = new PhoneLockMap();

/** The SMS scene of both requests. */
export const ACTION_TYPE = 'BIZLIC_AR_SUBMIT';

export const NOTICE_TEXT = '年度报告申报前，需先进行身份验证';

export interface RealNameCodeVerificationState {
  readonly isProgressBarShowing: boolean;
  /** Digits only, at most `codeMaxLength` of them. */
  readonly verifyCode: string;
  readonly countDownTimer: CountDown | undefined;
  /** The account's number, without the area code. */
  readonly phoneNo: string;
  readonly areaCode: string;
  readonly codeMaxLength: number;
  readonly realNameInfo: RealNameInfo | undefined;
}

export function initRealNameCodeVerificationState(): RealNameCodeVerificationState {
  return {
    isProgressBarShowing: false,
    verifyCode: '',
    countDownTimer: undefined,
    phoneNo: '',
    areaCode: '',
    codeMaxLength: 6,
    realNameInfo: undefined,
  };
}

export const phoneInfo = ({ areaCode, phoneNo }: RealNameCodeVerificationState): string =>
  areaCode === '' ? phoneNo : `${areaCode} ${phoneNo}`;

export const canSubmit = (state: RealNameCodeVerificationState): boolean => state.verifyCode !== '';
