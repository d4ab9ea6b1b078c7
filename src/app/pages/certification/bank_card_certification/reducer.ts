/*
 * Folds the bank-card page's actions into its state: text from the three fields is stored exactly
 * as dispatched, and any other action passes on to the shared reducers.
 */
import type { PageAction } from '../../../../platform/page_store';
import { codeCountDownReducer } from '../../base/code_count_down';
import { progressReducer } from '../../base/progressbar_action';
import type { BankCardCertAction } from './action';
import type { BankCardCertState } from './state';

const progress = progressReducer<BankCardCertState>();

export function bankCardCertReducer(
  state: BankCardCertState,
  action: PageAction<BankCardCertAction>,
): BankCardCertState {
  switch (action.type) {
    case 'BankCardCertAction.bankCardNoChanged':
      return { ...state, bankCardNo: action.text };
    case 'BankCardCertAction.phoneNoChanged':
      return { ...state, phoneNo: action.text };
    case 'BankCardCertAction.verifyCodeChanged':
      return { ...state, verifyCode: action.text };
    default:
      // Both shared reducers see the action: progress runs first, and the countdown reducer works
      // on the state it returns.
      return codeCountDownReducer(progress(state, action), action);
  }
}
