import { createContext, useContext, useEffect } from 'react';
import type { RefreshMode } from './refresh_mode';

/** How the list places a header; sizes are design pixels, durations milliseconds. */
export interface RefreshIndicatorBase {
  readonly height: number;
  /** The header moves down with the content as the list is pulled. */
  readonly refreshStyle: 'follow';
  readonly offset: number;
  /** How long the header takes to close after its end animation. */
  readonly completeDuration: number;
}

export interface RefreshIndicatorLink {
  readonly mode: RefreshMode;
  /** The list's mode as of now, for a header that looks once instead of following changes. */
  currentMode(): RefreshMode;
  /** The header's end animation; the list waits for it before closing the header. */
  setEndRefresh(endRefresh: (() => Promise<void>) | undefined): void;
}

export const RefreshIndicatorContext = createContext<RefreshIndicatorLink | undefined>(undefined);

/** For a header inside a `RefreshList`: the list's mode, and the end animation handed to it. */
export function useRefreshIndicator(endRefresh: () => Promise<void>): RefreshIndicatorLink {
  const link = useContext(RefreshIndicatorContext);
  if (!link) throw new Error('a refresh header is built outside a RefreshList');
  const { setEndRefresh } = link;
  useEffect(() => {
    setEndRefresh(endRefresh);
    return () => setEndRefresh(undefined);
  }, [setEndRefresh, endRefresh]);
  return link;
}
