import { connectionSparesData, whenIdle } from '../../platform/idle';
import type { PageName } from './navigate_to';

type Loader = () => Promise<unknown>;

let loaders = new Map<string, Loader>();

/** The loaders of the pages' chunks, the same ones a navigation uses, by page name. */
export function registerPageLoaders(entries: Iterable<readonly [string, Loader]>): void {
  loaders = new Map(entries);
}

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
      const load = loaders.get(name);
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
