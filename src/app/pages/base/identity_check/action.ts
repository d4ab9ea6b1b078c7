import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { CodeCountDownAction } from '../code_count_down';

export const IdentityCheckActionCreator = {
  /** The code field as typed; the reducer keeps its digits, up to the code's length. */
  onTextInput: (text: string) => ({ type: 'IdentityCheckAction.onTextInput', text }) as const,
  updateCodeMaxLength: (length: number) =>
    ({ type: 'IdentityCheckAction.updateCodeMaxLength', length }) as const,
  /** The account's number and the real-name record, as held in memory. */
  updateAccount: (account: { phoneNo: string; areaCode: string; realNameInfo?: RealNameInfo }) =>
    ({ type: 'IdentityCheckAction.updateAccount', ...account }) as const,
  getVerifyCode: () => ({ type: 'IdentityCheckAction.getVerifyCode' }) as const,
  nextStepBtnAction: () => ({ type: 'IdentityCheckAction.nextStepBtnAction' }) as const,
  /** The member's own back arrow: closes with false. */
  back: () => ({ type: 'IdentityCheckAction.back' }) as const,
};

export type IdentityCheckAction =
  | ReturnType<(typeof IdentityCheckActionCreator)[keyof typeof IdentityCheckActionCreator]>
  | CodeCountDownAction;
