export const RealNameFaceVerificationActionCreator = {
  /** Starts the face check. */
  onAction: () => ({ type: 'RealNameFaceVerificationAction.onAction' }) as const,
  showProgressBar: () => ({ type: 'RealNameFaceVerificationAction.showProgressBar' }) as const,
  dismissProgressBar: () =>
    ({ type: 'RealNameFaceVerificationAction.dismissProgressBar' }) as const,
};

export type RealNameFaceVerificationAction = ReturnType<
  (typeof RealNameFaceVerificationActionCreator)[keyof typeof RealNameFaceVerificationActionCreator]
>;
