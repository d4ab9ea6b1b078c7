/** A page's first load: loading view, content or network-error view. */
export const PageInitState = {
  doing: 'PageInitState.doing',
  succeeded: 'PageInitState.succeeded',
  failed: 'PageInitState.failed',
} as const;
export type PageInitState = (typeof PageInitState)[keyof typeof PageInitState];
