/**
 * Builds the change page's caption and confirm actions; their literal types let the reducer and
 * effects tell them apart.
 */
export const ConfirmBizScopeChangeActionCreator = {
  changeProgressText: (text: string) =>
    ({ type: 'ConfirmBizScopeChangeAction.changeProgressText', text }) as const,
  /** "确认无误并提交". */
  confirm: () => ({ type: 'ConfirmBizScopeChangeAction.confirm' }) as const,
};

export type ConfirmBizScopeChangeAction = ReturnType<
  (typeof ConfirmBizScopeChangeActionCreator)[keyof typeof ConfirmBizScopeChangeActionCreator]
>;
