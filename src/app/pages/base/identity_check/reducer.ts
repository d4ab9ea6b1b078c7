/*
 * Computes the page's next state. The cases here own the typed code and the account, and keep
 * verifyCode to digits, no more than codeMaxLength of them. Any other action goes on to the shared
 * progress and countdown reducers.
 */
import type { PageAction } from '../../../../platform/page_store';
import { clipped, digitsOnly } from '../../certification/text_rules';
import { codeCountDownReducer } from '../code_count_down';
import { progressReducer } from '../progressbar_action';
import type { IdentityCheckAction } from './action';
import type { IdentityCheckState } from './state';

const progress = progressReducer<IdentityCheckState>();

export function identityCheckReducer(
  state: IdentityCheckState,
  action: PageAction<IdentityCheckAction>,
): IdentityCheckState {
  switch (action.type) {
    case 'IdentityCheckAction.onTextInput':
      // Filtered before the cut: at length 4, "1a234" keeps "1234", where cutting first would
      // leave "123".
      return { ...state, verifyCode: clipped(digitsOnly(action.text), state.codeMaxLength) };
    case 'IdentityCheckAction.updateCodeMaxLength':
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
    default:
      // Chained, so the countdown reducer works on the state the progress reducer returned.
      return codeCountDownReducer(progress(state, action), action);
  }
}
