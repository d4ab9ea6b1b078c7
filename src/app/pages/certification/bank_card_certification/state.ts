import { TextEditingController } from '../../../../packages/common/text_editing';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import type { CountDown } from '../../../utils/count_down';

/** The resend locks of this page, shared by all its openings for the life of the process. */
export const bankCardLockedPhoneMap = new PhoneLockMap();

export interface BankCardCertState {
  readonly isProgressBarShowing: boolean;
  // The fields' controllers belong to the page for its whole life; copies share them.
  readonly bankCardNoController: TextEditingController;
  readonly phoneNoController: TextEditingController;
  readonly verifyCodeController: TextEditingController;
  readonly countDownTimer: CountDown | undefined;
}

export function initBankCardCertState(): BankCardCertState {
  return {
    isProgressBarShowing: false,
    bankCardNoController: new TextEditingController(),
    phoneNoController: new TextEditingController(),
    verifyCodeController: new TextEditingController(),
    countDownTimer: undefined,
  };
}

// Taken as typed: no trimming.
export const bankCardNo = (state: BankCardCertState): string => state.bankCardNoController.text;
export const phoneNo = (state: BankCardCertState): string => state.phoneNoController.text;
export const verifyCode = (state: BankCardCertState): string => state.verifyCodeController.text;

export const canSubmit = (state: BankCardCertState): boolean =>
  bankCardNo(state) !== '' && phoneNo(state) !== '' && verifyCode(state) !== '';
