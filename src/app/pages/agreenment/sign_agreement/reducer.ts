import type { PageAction } from '../../../../platform/page_store';
import type { SignAgreementAction } from './action';
import type { SignAgreementState } from './state';

export function signAgreementReducer(
  state: SignAgreementState,
  action: PageAction<SignAgreementAction>,
): SignAgreementState {
  switch (action.type) {
    case 'SignAgreementAction.showProgressBar':
      return { ...state, isProgressBarShowing: true };
    case 'SignAgreementAction.dismissProgressBar':
      return { ...state, isProgressBarShowing: false };
    default:
      return state;
  }
}
