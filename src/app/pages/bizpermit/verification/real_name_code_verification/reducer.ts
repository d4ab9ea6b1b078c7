/*
 * Computes the SMS page's next state from its actions, without side effects. Input is cleaned
 * here, so the view can pass on raw text; account, timer and code length arrive from the effects.
 */
import type { PageAction } from '../../../../../platform/page_store';
import { progressReducer } from '../../../base/progressbar_action';
import { clipped, digitsOnly } from '../../../certification/text_rules';
import type { RealNameCodeVerificationAction } from './action';
import type { RealNameCodeVerificationState } from './state';

const progress = progressReducer<RealNameCodeVerificationState>();

export function realNameCodeVerificationReducer(
  state: RealNameCodeVerificationState,
  action: PageAction<RealNameCodeVerificationAction>,
): RealNameCodeVerificationState {
  switch (action.type) {
    case 'RealNameCodeVerificationAction.verifyCodeChanged':
      // Digits are picked out before the cut. With a limit of 6, "12a-3 4" gives "1234"; cutting
      // first would leave "12a-3 " and lose the 4.
      return { ...state, verifyCode: clipped(digitsOnly(action.text), state.codeMaxLength) };
    // A copy redraws the seconds left.
    case 'RealNameCodeVerificationAction.onTimerTick':
      return { ...state };
    case 'RealNameCodeVerificationAction.updateCodeMaxLength':
      return { ...state, codeMaxLength: action.length };
    case 'RealNameCodeVerificationAction.updateAccount':
      return {
        ...state,
        phoneNo: action.phoneNo,
        areaCode: action.areaCode,
        realNameInfo: action.realNameInfo,
      };
    case 'RealNameCodeVerificationAction.updateCountDownTimer':
      return { ...state, countDownTimer: action.countDownTimer };
    // No case above sets `isProgressBarShowing`; other actions go to the shared progress reducer.
    default:
      return progress(state, action);
  }
}
