/*
 * Computes the guide's next state: one action ends the splash, one sets the page index, and any
 * other action returns the same state object.
 */
import type { PageAction } from '../../../platform/page_store';
import type { OnboardingAction } from './action';
import type { OnboardingState } from './state';

export function onboardingReducer(
  state: OnboardingState,
  action: PageAction<OnboardingAction>,
): OnboardingState {
  switch (action.type) {
    case 'OnboardingAction.initFinish':
      return { ...state, isSplashShowing: false };
    case 'OnboardingAction.onPageChanged':
      return { ...state, pageIndex: action.index };
    default:
      return state;
  }
}
