import type { PageAction } from '../../../../../platform/page_store';
import {
  dismissProgressBarReducer,
  showProgressBarReducer,
} from '../../../base/progressbar_action';
import type { RealNameCodeVerificationAction } from './action';
import type { RealNameCodeVerificationState } from './state';

export function realNameCodeVerificationReducer(
  state: RealNameCodeVerificationState,
  action: PageAction<RealNameCodeVerificationAction>,
): RealNameCodeVerificationState {
  switch (action.type) {
    case 'RealNameCodeVerificationAction.onTextInput':
    case 'RealNameCodeVerificationAction.onTimerTick':
      return { ...state };
    case 'RealNameCodeVerificationAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'RealNameCodeVerificationAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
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
    default:
      return state;
  }
}
