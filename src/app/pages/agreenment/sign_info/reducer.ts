import type { PageAction } from '../../../../platform/page_store';
import type { SignInfoAction } from './action';
import type { SignInfoState } from './state';

export function signInfoReducer(
  state: SignInfoState,
  action: PageAction<SignInfoAction>,
): SignInfoState {
  switch (action.type) {
    case 'SignInfoAction.showProgressBar':
      return { ...state, isProgressBarShowing: true };
    case 'SignInfoAction.dismissProgressBar':
      return { ...state, isProgressBarShowing: false };
    case 'SignInfoAction.refresh':
      return { ...state, signInfoList: action.signInfoList };
    default:
      return state;
  }
}
