export const OnboardingActionCreator = {
  /** The splash has had its time; the guide shows. */
  initFinish: () => ({ type: 'OnboardingAction.initFinish' }) as const,
  onPageChanged: (index: number) => ({ type: 'OnboardingAction.onPageChanged', index }) as const,
  /** "跳过" or "开始使用": the guide is done. */
  onLaunchHome: () => ({ type: 'OnboardingAction.onLaunchHome' }) as const,
};

export type OnboardingAction = ReturnType<
  (typeof OnboardingActionCreator)[keyof typeof OnboardingActionCreator]
>;
