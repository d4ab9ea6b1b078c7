/** Action types the framework dispatches to every store page by itself. */
export const Lifecycle = {
  /** The page has mounted; the first action its store sees. */
  init: 'Lifecycle.init',
  /** The page is going away; the last action its store sees. */
  dispose: 'Lifecycle.dispose',
  /** The route above this page was removed and the page is on top again. */
  returned: 'Lifecycle.returned',
} as const;

export type LifecycleAction =
  | { readonly type: typeof Lifecycle.init }
  | { readonly type: typeof Lifecycle.dispose }
  | { readonly type: typeof Lifecycle.returned };
