export interface OnboardingState {
  readonly isSplashShowing: boolean;
  /** 0 the first picture, 1 the second. */
  readonly pageIndex: number;
}

export function initOnboardingState(): OnboardingState {
  return { isSplashShowing: true, pageIndex: 0 };
}
