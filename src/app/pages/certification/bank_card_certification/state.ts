/*
 * Holds the bank-card page's state, its empty start and the test that gates submission.
 */
import type { CountDown } from '../../../utils/count_down';

export interface BankCardCertState {
  readonly isProgressBarShowing: boolean;
  /** The three fields, as typed: no trimming, no limit, no filter. */
  readonly bankCardNo: string;
  readonly phoneNo: string;
  readonly verifyCode: string;
  readonly countDownTimer: CountDown | undefined;
}

export function initBankCardCertState(): BankCardCertState {
  return {
    isProgressBarShowing: false,
    bankCardNo: '',
    phoneNo: '',
    verifyCode: '',
    countDownTimer: undefined,
  };
}

/**
 * Asked by the button and again by the submit effect. Only an empty string counts as missing, so a
 * single blank passes.
 */
export const canSubmit = (state: BankCardCertState): boolean =>
  state.bankCardNo !== '' && state.phoneNo !== '' && state.verifyCode !== '';
