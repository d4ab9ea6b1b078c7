/*
 * Builds the actions of the bank-card page, three for typed fields and three for taps, and joins
 * them with the countdown's actions into the one type the page handles.
 */
import type { CodeCountDownAction } from '../../base/code_count_down';

export const BankCardCertActionCreator = {
  bankCardNoChanged: (text: string) =>
    ({ type: 'BankCardCertAction.bankCardNoChanged', text }) as const,
  phoneNoChanged: (text: string) => ({ type: 'BankCardCertAction.phoneNoChanged', text }) as const,
  verifyCodeChanged: (text: string) =>
    ({ type: 'BankCardCertAction.verifyCodeChanged', text }) as const,
  getVerifyCode: () => ({ type: 'BankCardCertAction.getVerifyCode' }) as const,
  submitEle4: () => ({ type: 'BankCardCertAction.submitEle4' }) as const,
  showPhoneDescription: () => ({ type: 'BankCardCertAction.showPhoneDescription' }) as const,
};

/**
 * Derived from the creators, so a new creator joins the union by itself.
 */
export type BankCardCertAction =
  | ReturnType<(typeof BankCardCertActionCreator)[keyof typeof BankCardCertActionCreator]>
  | CodeCountDownAction;
