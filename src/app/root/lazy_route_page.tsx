/*
 * Shows a page whose component arrives asynchronously: an empty busy element while it loads, the
 * page once the loader resolves, and a failure view with a retry if it rejects. A boundary around
 * the loaded page catches errors thrown while it renders and shows the same view, so both kinds of
 * failure go through one `retry`.
 */
import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { RouteParams } from '../../platform/router';
import { KLog } from '../utils/log_utils';
import { RouteFailureView } from './route_failure_view';
import type { RoutePage } from './route_table';

export type PageLoader = () => Promise<RoutePage>;

type Loading =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly Page: RoutePage }
  | { readonly kind: 'failed' };

interface LazyRoutePageProps {
  readonly load: PageLoader;
  readonly params: RouteParams;
}

/** A page whose code is a chunk of its own: fetched on first navigation, with a retry when that fails. */
export function LazyRoutePage({ load, params }: LazyRoutePageProps) {
  // Counts the retries. Raising it runs the load effect again although `load` has not changed, and
  // as the boundary's key it ties each boundary to one attempt.
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  const retry = useCallback(() => {
    setLoading({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    // Cleared by the cleanup on unmount or before the next attempt, so a late answer from an old
    // load cannot overwrite the current state.
    let live = true;
    load().then(
      (Page) => {
        if (live) setLoading({ kind: 'loaded', Page });
      },
      (error: unknown) => {
        KLog.e(`A page failed to load: ${error instanceof Error ? error.message : 'unknown'}`);
        if (live) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  switch (loading.kind) {
    case 'loading':
      return <div className="lazy-route-page" aria-busy="true" />;
    case 'failed':
      return <RouteFailureView onRetry={retry} />;
    case 'loaded':
      return (
        <PageFailureBoundary key={attempt} onRetry={retry}>
          <loading.Page params={params} />
        </PageFailureBoundary>
      );
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

// A page that cannot read its parameters (or fails while building) shows the
// failure state instead of leaving a blank screen.
class PageFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when something below throws while rendering, and the returned state makes
   * `render` switch to the failure view. Errors from event handlers or promises do not arrive
   * here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    KLog.e(`A page failed to build: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  override render() {
    if (this.state.failed) return <RouteFailureView onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}
