export const ApplyResultActionCreator = {
  action: () => ({ type: 'ApplyResultAction.action' }) as const,
  /** "返回首页", the back arrow and the back key. */
  backToFirst: () => ({ type: 'ApplyResultAction.backToFirst' }) as const,
  /** "联系客服" in the app bar or in the text. */
  chatTapped: () => ({ type: 'ApplyResultAction.chatTapped' }) as const,
};

export type ApplyResultAction = ReturnType<
  (typeof ApplyResultActionCreator)[keyof typeof ApplyResultActionCreator]
>;
