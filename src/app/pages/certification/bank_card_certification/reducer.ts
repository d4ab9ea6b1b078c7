import type { PageAction } from '../../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../../base/progressbar_action';
import { KLog } from '../../../utils/log_utils';
import type { BankCardCertAction } from './action';
import type { BankCardCertState } from './state';

export function bankCardCertReducer(
  state: BankCardCertState,
  action: PageAction<BankCardCertAction>,
): BankCardCertState {
  switch (action.type) {
    // A copy redraws the fields and the seconds left.
    case 'BankCardCertAction.onTextInput':
    case 'BankCardCertAction.onTimerTick':
      return { ...state };
    case 'BankCardCertAction.showProgressBar':
      KLog.e('reducer show progress bar');
      return showProgressBarReducer(state);
    case 'BankCardCertAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'BankCardCertAction.updateCountDownTimer':
      return { ...state, countDownTimer: action.countDownTimer };
    default:
      return state;
  }
}
