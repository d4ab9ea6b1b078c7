import type { ReactNode } from 'react';
import { EmptyView } from './empty_widget';
import type { LoadState } from './load_state';
import { NetworkErrorView } from './network_failed_widget';

export interface LoadFrameProps<T> {
  readonly state: LoadState<T>;
  /** "重新加载" of the failure view. */
  readonly onRetry: () => void;
  /** The failure view's message. */
  readonly failedMessage?: string;
  /** The empty view's message; a page that has no empty look leaves it out. */
  readonly emptyMessage?: string;
  /** A page whose failure looks otherwise draws its own, given the retry. */
  readonly failedView?: (onRetry: () => void) => ReactNode;
  /** A page whose empty look is otherwise (nothing at all, say) draws its own. */
  readonly emptyView?: ReactNode;
  /** A page that draws more than white before its first answer (its frame, say) draws it here. */
  readonly waitingView?: ReactNode;
  readonly children: (data: T) => ReactNode;
}

/**
 * Draws a load: a plain white area until the first answer (the page's
 * overlay shows the wait), then the content, the empty view or the failure
 * view with "重新加载".
 */
export function LoadFrame<T>({
  state,
  onRetry,
  failedMessage = '加载失败',
  emptyMessage = '暂无数据',
  failedView,
  emptyView,
  waitingView = null,
  children,
}: LoadFrameProps<T>) {
  switch (state.kind) {
    case 'blank':
    case 'loading':
      return <>{waitingView}</>;
    case 'failed':
      if (failedView) return <>{failedView(onRetry)}</>;
      return <NetworkErrorView message={failedMessage} buttonText="重新加载" onRetry={onRetry} />;
    case 'empty':
      if (emptyView !== undefined) return <>{emptyView}</>;
      return <EmptyView message={emptyMessage} image="assets/bg_no_item.png" />;
    case 'content':
      return <>{children(state.data)}</>;
  }
}
