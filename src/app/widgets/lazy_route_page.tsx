import {
  Component,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { KLog } from '../utils/log_utils';
import { loadedPage, type PageLoader } from './cached_loader';
import { RouteFailureView } from './route_failure_view';

export { cachedLoader, loadedPage, type PageLoader } from './cached_loader';

type Loading<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly Page: ComponentType<P> }
  | { readonly kind: 'failed' };

interface LazyRoutePageProps<P> {
  readonly load: PageLoader<P>;
  /** What the page is built with: a store page its parameters, a module page its arguments. */
  readonly props: P;
}

/** A page whose code is a chunk of its own: fetched on first navigation, with a retry when that fails. */
export function LazyRoutePage<P extends object>({ load, props }: LazyRoutePageProps<P>) {
  const [attempt, setAttempt] = useState(0);
  // A chunk already in (fetched while idle, or opened before) draws in this very frame.
  const [loading, setLoading] = useState<Loading<P>>(() => {
    const Page = loadedPage(load);
    return Page ? { kind: 'loaded', Page } : { kind: 'loading' };
  });
  const retry = useCallback(() => {
    setLoading({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (attempt === 0 && loadedPage(load)) return;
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
          <loading.Page {...props} />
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
