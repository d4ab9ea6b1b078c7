import { useValueNotifier } from '../../../platform/observable/value_notifier';
import type { RefreshController } from './refresh_controller';
import type { LoadMode } from './refresh_mode';

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMode, string>> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
  failed: '加载失败，点击重试',
};

interface FooterContext {
  readonly controller: RefreshController;
  readonly retry: () => void;
}

/** The list's last row: what loading the next page is doing; a failed load retries on a tap. */
export function LoadMoreFooter({ context }: { context: FooterContext }) {
  const mode = useValueNotifier(context.controller.footerMode);
  const text = LOAD_MORE_TEXTS[mode];
  if (mode === 'failed') {
    return (
      <button type="button" className="load-more-footer load-more-retry" onClick={context.retry}>
        {text}
      </button>
    );
  }
  return (
    <div className="load-more-footer" role="status">
      {text}
    </div>
  );
}
