/**
 * Builds the face-check page's single action and derives the action type from its creator.
 */
export const RealNameFaceVerificationActionCreator = {
  /** Starts the face check. */
  onAction: () => ({ type: 'RealNameFaceVerificationAction.onAction' }) as const,
};

export type RealNameFaceVerificationAction = ReturnType<
  (typeof RealNameFaceVerificationActionCreator)[keyof typeof RealNameFaceVerificationActionCreator]
>;
