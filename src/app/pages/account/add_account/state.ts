/*
 * Defines the add-account page's state, its starting value and two lookups by kind. A kind added
 * to the union fails to compile until the code record has an entry for it.
 */
import { ALIPAY_HINT } from '../account_form/account_number';

export type TaskAddAccountType = 'bankCard' | 'zhiFuBao';

export interface TaskAddAccountState {
  readonly isProgressBarShowing: boolean;
  readonly accountType: TaskAddAccountType;
  /** The number as typed. */
  readonly text: string;
}

export function initTaskAddAccountState(): TaskAddAccountState {
  return { isProgressBarShowing: false, accountType: 'bankCard', text: '' };
}

/** The service's code of each kind. */
export const ACCOUNT_TYPE_CODE: Readonly<Record<TaskAddAccountType, string>> = {
  bankCard: '1',
  zhiFuBao: '2',
};

/**
 * Any kind other than bankCard gets the Alipay hint, and the compiler does not ask for a new
 * branch.
 */
export const hintOf = (type: TaskAddAccountType) =>
  type === 'bankCard' ? '请输入银行卡号' : ALIPAY_HINT;
