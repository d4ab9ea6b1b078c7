import type { ComponentType } from 'react';

export type PageLoader<P> = () => Promise<ComponentType<P>>;

// The pages whose chunk is in, by their loader: drawn at once, with no blank frame first.
const settled = new WeakMap<object, unknown>();

/** Fetches the chunk once; a failed fetch is forgotten so that a retry fetches again. */
export function cachedLoader<P>(load: PageLoader<P>): PageLoader<P> {
  let pending: ReturnType<PageLoader<P>> | undefined;
  const cached: PageLoader<P> = () => {
    pending ??= load().then(
      (Page) => {
        settled.set(cached, Page);
        return Page;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return cached;
}

/** The page a cached loader has fetched already; undefined while it is out or failed. */
export function loadedPage<P>(load: PageLoader<P>): ComponentType<P> | undefined {
  return settled.get(load) as ComponentType<P> | undefined;
}
