export const ApplyBizPermitSubmittedActionCreator = {
  /** No control sends it; the page keeps its first state. */
  action: () => ({ type: 'ApplyBizPermitSubmittedAction.action' }) as const,
};

export type ApplyBizPermitSubmittedAction = ReturnType<
  (typeof ApplyBizPermitSubmittedActionCreator)[keyof typeof ApplyBizPermitSubmittedActionCreator]
>;
