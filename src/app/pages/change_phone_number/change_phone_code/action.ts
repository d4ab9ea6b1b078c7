import type { CodeCountDownAction } from '../../base/code_count_down';

export const ChangePhoneCodeActionCreator = {
  /** The six cells as typed; the sixth digit sends the change. */
  onInputVerifyCode: (text: string) =>
    ({ type: 'ChangePhoneCodeAction.onInputVerifyCode', text }) as const,
  /** Every outcome of a sent code empties the cells for a new try. */
  cleanVerifyCode: () => ({ type: 'ChangePhoneCodeAction.cleanVerifyCode' }) as const,
  getVerifyCode: () => ({ type: 'ChangePhoneCodeAction.getVerifyCode' }) as const,
};

export type ChangePhoneCodeAction =
  | ReturnType<(typeof ChangePhoneCodeActionCreator)[keyof typeof ChangePhoneCodeActionCreator]>
  | CodeCountDownAction;
