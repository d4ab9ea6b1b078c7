import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { NetworkErrorView } from '../../../packages/state_widgets/network_failed_widget';
import {
  PagedListActionCreator as Do,
  type PagedListAction,
  type PagedTab,
  type PagedTabIndex,
  type PagedTabs,
} from './paged_list_state';
import { PagedRows, PullUpRows } from './paged_rows';
import './paged_tab_pages.css';

export interface PagedTabPagesProps<T> {
  readonly lists: PagedTabs<T>;
  readonly dispatch: (action: PagedListAction<T>) => void;
  readonly renderItem: (item: T, index: number, tab: PagedTabIndex) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** A tab without items, e.g. `<PagedEmptyView message="暂无任务" />`. */
  readonly empty: ReactNode;
  readonly failedMessage?: string;
  /** Names of the tab pages, in tab order. */
  readonly tabLabels?: readonly string[];
  /** `pull`: the next page loads when the list is pulled up past its end and let go. */
  readonly footer?: 'row' | 'pull';
  /** The loading overlay: on a white panel while the shown tab has had no answer, else over the list. */
  readonly overlay?: ReactNode;
  readonly className?: string;
}

// A drag has to pass this share of the width to turn the page.
const TURN_SHARE = 0.25;
// Moves shorter than this do not yet say which way the finger goes.
const AXIS_SLOP = 8;

/**
 * The tab pages of a paged list side by side: swiped or switched by the tab
 * bar, all stay mounted with their scroll positions.
 */
export function PagedTabPages<T>({
  lists,
  dispatch,
  renderItem,
  itemKey,
  empty,
  failedMessage = '加载失败',
  tabLabels,
  footer = 'row',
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
    let limited = dx;
    if (index === 0) limited = Math.min(0, limited);
    if (index === lists.tabs.length - 1) limited = Math.max(0, limited);
    setDrag(limited);
  };
  const onTouchEnd = () => {
    const width = area.current?.clientWidth ?? 0;
    const moved = drag;
    touch.current = undefined;
    setDrag(0);
    if (width > 0 && Math.abs(moved) > width * TURN_SHARE) {
      dispatch(Do.tabChanged(index + (moved < 0 ? 1 : -1)));
    }
  };

  const dragging = drag !== 0;
  const count = lists.tabs.length;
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
        style={{
          width: `${100 * count}%`,
          transform: `translateX(calc(${(-100 * index) / count}% + ${drag}px))`,
        }}
      >
        {lists.tabs.map((state, tab) => (
          <div
            key={tab}
            className="paged-tab-page"
            role="tabpanel"
            aria-label={tabLabels?.[tab]}
            aria-hidden={tab !== index}
            inert={tab !== index}
          >
            <TabPage
              tab={tab}
              state={state}
              dispatch={dispatch}
              renderItem={renderItem}
              itemKey={itemKey}
              empty={empty}
              failedMessage={failedMessage}
              footer={footer}
            />
          </div>
        ))}
      </div>
      {overlay &&
        (lists.tabs[index]?.isFirstNetwork ? (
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
  readonly empty: ReactNode;
  readonly failedMessage: string;
  readonly footer: 'row' | 'pull';
}

function TabPage<T>({
  tab,
  state,
  dispatch,
  renderItem,
  itemKey,
  empty,
  failedMessage,
  footer,
}: TabPageProps<T>) {
  const { items } = state;
  if (items === undefined) {
    return <NetworkErrorView message={failedMessage} onRetry={() => dispatch(Do.reload(tab))} />;
  }
  // Before its first answer a tab has nothing to tell, least of all that it is empty.
  if (items.length === 0 && state.isFirstNetwork) return null;
  if (items.length === 0) return empty;
  const loadMore = () => dispatch(Do.loadMore(tab));
  if (footer === 'pull') {
    return (
      <PullUpRows
        tab={state}
        items={items}
        renderItem={(item, i) => renderItem(item, i, tab)}
        onLoadMore={loadMore}
      />
    );
  }
  return (
    <PagedRows
      count={items.length}
      renderRow={(i) => (items[i] === undefined ? null : renderItem(items[i], i, tab))}
      rowKey={(i) => (items[i] === undefined ? i : itemKey(items[i], i))}
      canLoadMore={state.canLoadMore}
      toTop={state.toTop}
      onLoadMore={loadMore}
      testId={`paged-list-${tab}`}
    />
  );
}
