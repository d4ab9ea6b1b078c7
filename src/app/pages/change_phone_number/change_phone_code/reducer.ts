/*
 * Computes the next state of the code page. Typed text passes through filterCode before it is
 * stored, a clean empties the code, and other actions go on to the shared progress and countdown
 * reducers.
 */
import type { PageAction } from '../../../../platform/page_store';
import { filterCode } from '../../../../packages/code_input_textfield/verify_code_input';
import { codeCountDownReducer } from '../../base/code_count_down';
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
    default:
      // Progress runs first and its result is what the countdown reducer receives.
      return codeCountDownReducer(progress(state, action), action);
  }
}
