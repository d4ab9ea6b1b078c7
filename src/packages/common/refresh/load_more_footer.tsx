import type { ReactNode } from 'react';
import { useValueNotifier } from '../../../platform/observable/value_notifier';
import type { RefreshController } from './refresh_controller';
import type { LoadMode } from './refresh_mode';

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMode, string>> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
  failed: '加载失败，点击重试',
};

/** A list's own footer look in place of the kit's. */
export interface LoadMoreFooterOptions {
  /** Texts by mode; a mode left out keeps the kit's text. */
  readonly texts?: Partial<Record<LoadMode, string>>;
  /** Shown while the next page loads, in place of the loading text. */
  readonly loading?: ReactNode;
  /** Class of the footer row, for its size and text style. */
  readonly className?: string;
  /** While the rows do not fill the list the footer is out of sight and nothing more loads. */
  readonly onlyWhenFull?: boolean;
  /** The next page loads only when the list is pulled up past its end and let go, not on reaching it. */
  readonly loadOnRelease?: boolean;
}

interface FooterContext {
  readonly controller: RefreshController;
  readonly retry: () => void;
  readonly footer?: LoadMoreFooterOptions;
  /** The rows reach past the list's height. */
  readonly full: boolean;
}

/** The list's last row: what loading the next page is doing; a failed load retries on a tap. */
export function LoadMoreFooter({ context }: { context: FooterContext }) {
  const mode = useValueNotifier(context.controller.footerMode);
  const { footer } = context;
  if (footer?.onlyWhenFull && !context.full) return <div className="load-more-hidden" />;
  const text = footer?.texts?.[mode] ?? LOAD_MORE_TEXTS[mode];
  const className = ['load-more-footer', footer?.className].filter(Boolean).join(' ');
  if (mode === 'failed') {
    return (
      <button type="button" className={`${className} load-more-retry`} onClick={context.retry}>
        {text}
      </button>
    );
  }
  if (mode === 'loading' && footer?.loading) {
    return (
      <div role="status" aria-label={text}>
        {footer.loading}
      </div>
    );
  }
  return (
    <div className={className} role="status">
      {text}
    </div>
  );
}
