import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { AssetImage } from '../../../packages/common/asset_image';
import type { LoadMoreFooterOptions } from '../../../packages/common/refresh/load_more_footer';
import { RefreshController } from '../../../packages/common/refresh/refresh_controller';
import { RefreshList } from '../../../packages/common/refresh/refresh_list';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { AfterSlideIn } from '../../../platform/navigator';
import { GifRefreshHeader } from '../custom_refresh_indicator';
import type { PagedTab } from './paged_list_state';
import './paged_tab_pages.css';

/** True at the end of a scroller; a browser seldom lands exactly on the last pixel. */
export function isAtListEnd({ scrollTop, clientHeight, scrollHeight }: HTMLElement): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}

/** Shown below the last row while another page may follow; `announced` false inside a footer that is. */
export function LoadingMoreRow({ grey = false, announced = true }) {
  return (
    <div
      className={grey ? 'paged-list-loading-more is-grey' : 'paged-list-loading-more'}
      {...(announced && { role: 'status', 'aria-label': '加载更多' })}
    >
      <span className="paged-list-spinner" />
    </div>
  );
}

const LOADING_MORE = { Footer: () => <LoadingMoreRow /> };
const NO_FOOTER = {};

export interface PagedRowsProps {
  /** Rows of the list: a tab's items, or rows made from them (month headers and orders). */
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly rowKey?: (index: number) => string | number;
  readonly canLoadMore: boolean;
  /** Bumped to move the list to its top. */
  readonly toTop: number;
  /** The end was reached while more may follow. */
  readonly onLoadMore: () => void;
  /** The loading row asks as soon as it is drawn, not only when the list is scrolled to its end. */
  readonly loadWhenShown?: boolean;
  readonly onScroll?: (scroller: HTMLElement) => void;
  readonly defaultRowHeight?: number;
  readonly className?: string;
  readonly testId?: string;
}

/** The rows of a paged list with the loading row below them while more may follow. */
export function PagedRows({
  count,
  renderRow,
  rowKey,
  canLoadMore,
  toTop,
  onLoadMore,
  loadWhenShown = false,
  onScroll,
  defaultRowHeight,
  className = 'paged-tab-list',
  testId,
}: PagedRowsProps) {
  const list = useRef<VirtuosoHandle>(null);
  const latest = useRef({ canLoadMore, onLoadMore, onScroll });
  useEffect(() => {
    latest.current = { canLoadMore, onLoadMore, onScroll };
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!(element instanceof HTMLElement)) return;
    const scrolled = () => {
      if (latest.current.canLoadMore && isAtListEnd(element)) latest.current.onLoadMore();
      latest.current.onScroll?.(element);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    detach.current = () => element.removeEventListener('scroll', scrolled);
  }, []);
  useEffect(() => () => detach.current?.(), []);

  const shownTop = useRef(toTop);
  useEffect(() => {
    if (shownTop.current === toTop) return;
    shownTop.current = toTop;
    list.current?.scrollTo({ top: 0 });
  }, [toTop]);

  // A row that asks must be drawn only when it comes into view: it is the
  // list's last row, not its footer, which is always drawn.
  const asking = canLoadMore && loadWhenShown;
  const footer = canLoadMore && !loadWhenShown ? LOADING_MORE : NO_FOOTER;
  const row = (index: number) =>
    index < count ? (
      renderRow(index)
    ) : (
      <AskingRow key={count} onShown={() => latest.current.onLoadMore()} />
    );
  const key = (index: number) => (index < count ? (rowKey?.(index) ?? index) : 'asking');

  return (
    <AfterSlideIn placeholder={<div className={className} />}>
      <Virtuoso
        ref={list}
        className={className}
        data-testid={testId}
        totalCount={asking ? count + 1 : count}
        {...(defaultRowHeight !== undefined && { defaultItemHeight: defaultRowHeight })}
        scrollerRef={scrollerRef}
        computeItemKey={key}
        itemContent={row}
        components={footer}
      />
    </AfterSlideIn>
  );
}

// The loading row that asks for the next page once it is drawn, and again when
// more rows came while it stays in view (its key is the count).
function AskingRow({ onShown }: { onShown: () => void }) {
  const shown = useRef(onShown);
  useEffect(() => shown.current(), []);
  return <LoadingMoreRow />;
}

/** The footer of a list that loads when pulled up past its end and let go. */
const PULL_FOOTER: LoadMoreFooterOptions = {
  texts: {
    idle: '上拉加载',
    canLoading: '松手,加载更多!',
    loading: '加载中',
    noMore: '没有更多数据了!',
  },
  loading: <LoadingMoreRow grey announced={false} />,
  className: 'paged-list-pull-footer',
  onlyWhenFull: true,
  loadOnRelease: true,
};

export interface PullUpRowsProps<T> {
  readonly tab: PagedTab<T>;
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly onLoadMore: () => void;
}

/**
 * A tab's rows that load the next page only when pulled up past the end and
 * let go; the footer follows the tab: its pull again after every answer, a
 * failed one too, until a page comes short.
 */
export function PullUpRows<T>({ tab, items, renderItem, onLoadMore }: PullUpRowsProps<T>) {
  const controller = useMemo(() => new RefreshController(), []);
  const { inFlight, canLoadMore } = tab;
  // After every drawing: a request that came and went between two drawings ends its pull too.
  useEffect(() => {
    if (inFlight) return;
    if (canLoadMore) controller.loadComplete();
    else controller.loadNoData();
  });
  return (
    <RefreshList
      controller={controller}
      header={
        <GifRefreshHeader height={50} refreshStyle="follow" offset={0} completeDuration={500} />
      }
      enablePullDown={false}
      data={items}
      itemContent={(index, item) => renderItem(item, index)}
      onLoading={onLoadMore}
      footer={PULL_FOOTER}
    />
  );
}

/** A hairline at the top, the empty picture and its message. */
export function PagedEmptyView({ message }: { message: string }) {
  return (
    <div className="paged-list-empty">
      <div className="paged-list-empty-divider" />
      <AssetImage path="assets/bg_no_item.png" style={{ display: 'block', marginTop: dp(144) }} />
      <p className="paged-list-empty-text">{message}</p>
    </div>
  );
}
