/**
 * Builds the result page's two actions; the union type is derived from the creators, so a new
 * creator joins it automatically.
 */
export const UpdateBizPermitResultActionCreator = {
  action: () => ({ type: 'UpdateBizPermitResultAction.action' }) as const,
  /** "返回首页": the whole change chain goes. */
  backToFirst: () => ({ type: 'UpdateBizPermitResultAction.backToFirst' }) as const,
};

export type UpdateBizPermitResultAction = ReturnType<
  (typeof UpdateBizPermitResultActionCreator)[keyof typeof UpdateBizPermitResultActionCreator]
>;
