import { connectionSparesData, whenIdle } from '../../platform/idle';
import { pageLoader, type PageName } from './navigate_to';

export interface PrefetchSeams {
  readonly idle: (run: () => void) => () => void;
  readonly sparesData: () => boolean;
}

const webView: PrefetchSeams = { idle: whenIdle, sparesData: connectionSparesData };

/**
 * Fetches the pages' chunks one at a time, each when the web view is idle, so a
 * first tap finds its page in. Nothing on a connection that spares data. A fetch
 * that fails is forgotten by its loader: the tap fetches again. Returns what stops it.
 */
export function prefetchPagesWhenIdle(
  names: readonly PageName[],
  { idle, sparesData }: PrefetchSeams = webView,
): () => void {
  if (sparesData()) return () => undefined;
  const queue = [...names];
  let stopped = false;
  let cancel: (() => void) | undefined;
  const next = () => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    cancel = idle(() => {
      cancel = undefined;
      // The loader the page's navigations use, so a tap finds the chunk in.
      const load = pageLoader(name);
      if (!load) return next();
      void load()
        .catch(() => undefined)
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}
