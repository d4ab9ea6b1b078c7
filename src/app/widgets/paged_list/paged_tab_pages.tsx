import { useCallback, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { AssetImage } from '../../../packages/common/asset_image';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { NetworkErrorView } from '../../../packages/state_widgets/network_failed_widget';
import {
  PagedListActionCreator as Do,
  type PagedListAction,
  type PagedTab,
  type PagedTabIndex,
  type PagedTabs,
} from './paged_list_state';
import { AfterSlideIn } from '../../../platform/navigator';
import './paged_tab_pages.css';

export interface PagedTabPagesProps<T> {
  readonly lists: PagedTabs<T>;
  readonly dispatch: (action: PagedListAction<T>) => void;
  readonly renderItem: (item: T, index: number, tab: PagedTabIndex) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** Under the empty picture, e.g. "暂无任务". */
  readonly emptyMessage: string;
  readonly failedMessage?: string;
  /** The loading overlay: on a white panel while the shown tab has had no answer, else over the list. */
  readonly overlay?: ReactNode;
  readonly className?: string;
}

/** True at the end of a scroller; a browser seldom lands exactly on the last pixel. */
export function isAtListEnd({ scrollTop, clientHeight, scrollHeight }: HTMLElement): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}

// A drag has to pass this share of the width to turn the page.
const TURN_SHARE = 0.25;
// Moves shorter than this do not yet say which way the finger goes.
const AXIS_SLOP = 8;

/**
 * The two tab pages of a paged list side by side: swiped or switched by the
 * tab bar, both stay mounted with their scroll positions.
 */
export function PagedTabPages<T>({
  lists,
  dispatch,
  renderItem,
  itemKey,
  emptyMessage,
  failedMessage = '加载失败',
  overlay,
  className,
}: PagedTabPagesProps<T>) {
  const area = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number; axis?: 'x' | 'y' } | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const { index } = lists;

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = event.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.touches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (!start.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP) return;
      start.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (start.axis !== 'x') return;
    // No page beyond either end: the drag stops there.
    setDrag(index === 0 ? Math.min(0, dx) : Math.max(0, dx));
  };
  const onTouchEnd = () => {
    const width = area.current?.clientWidth ?? 0;
    const moved = drag;
    touch.current = undefined;
    setDrag(0);
    if (width > 0 && Math.abs(moved) > width * TURN_SHARE) {
      dispatch(Do.tabChanged(moved < 0 ? 1 : 0));
    }
  };

  const dragging = drag !== 0;
  return (
    <div
      ref={area}
      className={['paged-tab-pages', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={dragging ? 'paged-tab-track is-dragging' : 'paged-tab-track'}
        style={{ transform: `translateX(calc(${-50 * index}% + ${drag}px))` }}
      >
        {([0, 1] as const).map((tab) => (
          <div
            key={tab}
            className="paged-tab-page"
            role="tabpanel"
            aria-hidden={tab !== index}
            inert={tab !== index}
          >
            <TabPage
              tab={tab}
              state={lists.tabs[tab]}
              dispatch={dispatch}
              renderItem={renderItem}
              itemKey={itemKey}
              emptyMessage={emptyMessage}
              failedMessage={failedMessage}
            />
          </div>
        ))}
      </div>
      {overlay &&
        (lists.tabs[index].isFirstNetwork ? (
          <div className="paged-tab-blank" data-testid="paged-list-blank">
            {overlay}
          </div>
        ) : (
          overlay
        ))}
    </div>
  );
}

interface TabPageProps<T> {
  readonly tab: PagedTabIndex;
  readonly state: PagedTab<T>;
  readonly dispatch: (action: PagedListAction<T>) => void;
  readonly renderItem: (item: T, index: number, tab: PagedTabIndex) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly emptyMessage: string;
  readonly failedMessage: string;
}

function TabPage<T>({
  tab,
  state,
  dispatch,
  renderItem,
  itemKey,
  emptyMessage,
  failedMessage,
}: TabPageProps<T>) {
  if (state.items === undefined) {
    return <NetworkErrorView message={failedMessage} onRetry={() => dispatch(Do.reload(tab))} />;
  }
  // Before its first answer a tab has nothing to tell, least of all that it is empty.
  if (state.items.length === 0 && state.isFirstNetwork) return null;
  if (state.items.length === 0) return <PagedEmptyView message={emptyMessage} />;
  return (
    <TabList
      tab={tab}
      items={state.items}
      canLoadMore={state.canLoadMore}
      toTop={state.toTop}
      dispatch={dispatch}
      renderItem={renderItem}
      itemKey={itemKey}
    />
  );
}

interface TabListProps<T> {
  readonly tab: PagedTabIndex;
  readonly items: readonly T[];
  readonly canLoadMore: boolean;
  readonly toTop: number;
  readonly dispatch: (action: PagedListAction<T>) => void;
  readonly renderItem: (item: T, index: number, tab: PagedTabIndex) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
}

function TabList<T>({
  tab,
  items,
  canLoadMore,
  toTop,
  dispatch,
  renderItem,
  itemKey,
}: TabListProps<T>) {
  const list = useRef<VirtuosoHandle>(null);
  const latest = useRef({ canLoadMore, dispatch });
  useEffect(() => {
    latest.current = { canLoadMore, dispatch };
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => {
      detach.current?.();
      detach.current = undefined;
      if (!(element instanceof HTMLElement)) return;
      const onScroll = () => {
        if (latest.current.canLoadMore && isAtListEnd(element)) {
          latest.current.dispatch(Do.loadMore(tab));
        }
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      detach.current = () => element.removeEventListener('scroll', onScroll);
    },
    [tab],
  );
  useEffect(() => () => detach.current?.(), []);

  const shownTop = useRef(toTop);
  useEffect(() => {
    if (shownTop.current === toTop) return;
    shownTop.current = toTop;
    list.current?.scrollTo({ top: 0 });
  }, [toTop]);

  return (
    <AfterSlideIn placeholder={<div className="paged-tab-list" />}>
      <Virtuoso
        ref={list}
        className="paged-tab-list"
        data-testid={`paged-list-${tab}`}
        data={items}
        scrollerRef={scrollerRef}
        computeItemKey={(i, item) => itemKey(item, i)}
        itemContent={(i, item) => renderItem(item, i, tab)}
        components={canLoadMore ? LOADING_MORE : NO_FOOTER}
      />
    </AfterSlideIn>
  );
}

/** Shown below the last row while another page may follow. */
export function LoadingMoreRow() {
  return (
    <div className="paged-list-loading-more" role="status" aria-label="加载更多">
      <span className="paged-list-spinner" />
    </div>
  );
}

const LOADING_MORE = { Footer: LoadingMoreRow };
const NO_FOOTER = {};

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
