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

/**
 * The page's progress overlay: the store dispatches these itself as its
 * counted waits begin and end (see `EffectContext.progress`); a page's
 * reducer maps them to its progress flag.
 */
export const PageProgress = {
  show: 'ProgressbarAction.show',
  dismiss: 'ProgressbarAction.dismiss',
} as const;

export type PageProgressAction =
  { readonly type: typeof PageProgress.show } | { readonly type: typeof PageProgress.dismiss };
