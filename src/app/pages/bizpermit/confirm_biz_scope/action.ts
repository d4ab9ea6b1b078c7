/**
 * Builds the page's two actions as literal-typed objects; the union below is derived from the
 * creators, so it grows with them.
 */
export const ConfirmBizScopeActionCreator = {
  changeLoadingText: (text: string) =>
    ({ type: 'ConfirmBizScopeAction.changeLoadingText', text }) as const,
  /** "确认无误并提交". */
  confirm: () => ({ type: 'ConfirmBizScopeAction.confirm' }) as const,
};

export type ConfirmBizScopeAction = ReturnType<
  (typeof ConfirmBizScopeActionCreator)[keyof typeof ConfirmBizScopeActionCreator]
>;
