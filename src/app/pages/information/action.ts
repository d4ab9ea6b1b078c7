export const InfoActionCreator = {
  /** Nothing dispatches it. */
  action: () => ({ type: 'InfoAction.action' }) as const,
  /** A link of the news page other than the news page itself. */
  linkFollowed: (url: string) => ({ type: 'InfoAction.linkFollowed', url }) as const,
};

export type InfoAction = ReturnType<(typeof InfoActionCreator)[keyof typeof InfoActionCreator]>;
