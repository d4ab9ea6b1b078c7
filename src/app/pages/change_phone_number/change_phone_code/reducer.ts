import type { PageAction } from '../../../../platform/page_store';
import { filterCode } from '../../../../packages/code_input_textfield/verify_code_input';
import { progressReducer } from '../../base/progressbar_action';
import type { ChangePhoneCodeAction } from './action';
import type { ChangePhoneCodeState } from './state';

const progress = progressReducer<ChangePhoneCodeState>();

export function changePhoneCodeReducer(
  state: ChangePhoneCodeState,
  action: PageAction<ChangePhoneCodeAction>,
): ChangePhoneCodeState {
  switch (action.type) {
    case 'ChangePhoneCodeAction.onInputVerifyCode':
      return { ...state, verifyCode: filterCode(action.text) };
    case 'ChangePhoneCodeAction.cleanVerifyCode':
      return { ...state, verifyCode: '' };
    // A copy redraws the seconds left.
    case 'ChangePhoneCodeAction.onTimerTick':
      return { ...state };
    case 'ChangePhoneCodeAction.updateCountDownTimer':
      return { ...state, countDownTimer: action.countDownTimer };
    default:
      return progress(state, action);
  }
}
