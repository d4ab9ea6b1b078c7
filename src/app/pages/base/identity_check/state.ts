import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { CountDown } from '../../../utils/count_down';

export interface IdentityCheckState {
  readonly isProgressBarShowing: boolean;
  /** Digits only, at most `codeMaxLength` of them. */
  readonly verifyCode: string;
  readonly countDownTimer: CountDown | undefined;
  /** The account's number, without the area code; the key of the resend lock. */
  readonly phoneNo: string;
  readonly areaCode: string;
  readonly codeMaxLength: number;
  readonly realNameInfo: RealNameInfo | undefined;
}

export function initIdentityCheckState(): IdentityCheckState {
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

export const phoneInfo = ({ areaCode, phoneNo }: IdentityCheckState): string =>
  areaCode === '' ? phoneNo : `${areaCode} ${phoneNo}`;

/** One digit is enough: the service decides whether the code is right. */
export const canSubmit = (state: IdentityCheckState): boolean => state.verifyCode !== '';
