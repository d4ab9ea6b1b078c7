/**
 * Builds the entry page's one action and derives its type from the creator.
 */
export const LiveDetectEntryActionCreator = {
  /** "采集人脸照片". */
  action: () => ({ type: 'LiveDetectEntryAction.action' }) as const,
};

export type LiveDetectEntryAction = ReturnType<
  (typeof LiveDetectEntryActionCreator)[keyof typeof LiveDetectEntryActionCreator]
>;
