/*
 * Keeps the typed code within the rules and stores what the effects report: the account, the code
 * length and the running timer. The code never stays longer than the current length, whichever of
 * the two changes. Other actions go to the shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import { clipped, digitsOnly } from '../../certification/text_rules';
import type { IdentityCheckAction } from './action';
import type { IdentityCheckState } from './state';

const progress = progressReducer<IdentityCheckState>();

export function identityCheckReducer(
  state: IdentityCheckState,
  action: PageAction<IdentityCheckAction>,
): IdentityCheckState {
  switch (action.type) {
    case 'IdentityCheckAction.onTextInput':
      // Digits are picked before clipping, so other characters take no room: at length 4, '12-345'
      // becomes '1234', not '123'.
      return { ...state, verifyCode: clipped(digitsOnly(action.text), state.codeMaxLength) };
    // A copy redraws the seconds left.
    case 'IdentityCheckAction.onTimerTick':
      return { ...state };
    case 'IdentityCheckAction.updateCodeMaxLength':
      // A new length can be shorter than what is typed: going from 6 to 4 cuts '123456' to '1234'.
      return {
        ...state,
        codeMaxLength: action.length,
        verifyCode: clipped(state.verifyCode, action.length),
      };
    case 'IdentityCheckAction.updateAccount':
      return {
        ...state,
        phoneNo: action.phoneNo,
        areaCode: action.areaCode,
        realNameInfo: action.realNameInfo,
      };
    case 'IdentityCheckAction.updateCountDownTimer':
      return { ...state, countDownTimer: action.countDownTimer };
    default:
      return progress(state, action);
  }
}
