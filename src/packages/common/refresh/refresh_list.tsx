/*
 * Joins a RefreshController, a header element and a virtual list. The controller's two notifiers
 * hold the state: a pull or the page changes the header mode, and a listener here answers by
 * calling onRefresh or by running the close that ends in idle. The header reaches the mode through
 * context and hands back its end animation the same way. Loading starts either on reaching the end
 * or on a release past it, and both go through loadMore.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useValueNotifier } from '../../../platform/observable/value_notifier';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { LoadMoreFooter, type LoadMoreFooterOptions } from './load_more_footer';
import type { RefreshController } from './refresh_controller';
import { RefreshIndicatorContext, type RefreshIndicatorBase } from './refresh_indicator';
import { usePullGesture } from './use_pull_gesture';
import { usePullUpGesture } from './use_pull_up_gesture';
import './refresh_list.css';

export interface RefreshListProps<T> {
  readonly controller: RefreshController;
  /** A header element whose props carry its indicator base (height, style, durations). */
  readonly header: ReactElement<RefreshIndicatorBase>;
  readonly data: readonly T[];
  readonly itemContent: (index: number, item: T) => ReactNode;
  readonly computeItemKey?: (index: number, item: T) => string | number;
  /** Called as a refresh starts; the page ends it through the controller. */
  readonly onRefresh?: () => void;
  /** Given, the list loads more at its end and shows the load-more footer. */
  readonly onLoading?: () => void;
  readonly enablePullDown?: boolean;
  /** The load-more footer's own texts and look; the kit's without it. */
  readonly footer?: LoadMoreFooterOptions;
  readonly className?: string;
}

/**
 * Kept outside the component so Virtuoso gets the same object on every render; values that change
 * reach the footer through the context prop.
 */
const FOOTER_COMPONENTS = { Footer: LoadMoreFooter };
const NO_COMPONENTS = {};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one pull-to-refresh list of the app: a header that follows the pull, a
 * load-more footer, and rows rendered virtually so long lists stay smooth.
 */
export function RefreshList<T>({
  controller,
  header,
  data,
  itemContent,
  computeItemKey,
  onRefresh,
  onLoading,
  enablePullDown = true,
  footer,
  className,
}: RefreshListProps<T>) {
  const { height, completeDuration } = header.props;
  const headerHeight = dp(height);
  const mode = useValueNotifier(controller.headerMode);
  const area = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const endRefresh = useRef<(() => Promise<void>) | undefined>(undefined);
  const [closing, setClosing] = useState(false);
  const [full, setFull] = useState(false);
  // Mirrors the full state so that loadMore sees a new height at once, before the next render and
  // without being rebuilt.
  const fullNow = useRef(full);
  const onListHeight = useCallback((rows: number) => {
    // Rows exactly as high as the scroller do not count as full; with no scroller the comparison
    // with Infinity gives false.
    const next = rows > (scroller.current?.clientHeight ?? Infinity);
    fullNow.current = next;
    setFull(next);
  }, []);
  const pulled = usePullGesture(area, scroller, controller, enablePullDown);
  const latest = useRef({ onRefresh, onLoading });
  useEffect(() => {
    // Keeps the newest callbacks in a ref so the effect below need not depend on them. Subscribing
    // again for each new function would cut off a running close and, during a refresh, call
    // onRefresh a second time.
    latest.current = { onRefresh, onLoading };
  });

  useEffect(() => {
    let alive = true;
    let previous = controller.headerMode.value;
    const finish = async () => {
      // The header stays open until its end animation resolves; a header that set none goes
      // straight on to closing.
      await (endRefresh.current?.() ?? Promise.resolve());
      if (!alive) return;
      // Releases the hold, so the track slides back over completeDuration while the wait below
      // lasts equally long. With an 800 ms animation and 500 ms here, idle comes after about 1300
      // ms.
      setClosing(true);
      await wait(completeDuration);
      if (!alive) return;
      setClosing(false);
      const now = controller.headerMode.value;
      // The mode may have moved on during the waits, so only one that is still at its end is put
      // back to idle.
      if (now === 'completed' || now === 'failed') controller.headerMode.value = 'idle';
    };
    const onChange = () => {
      const next = controller.headerMode.value;
      if (next === previous) return;
      previous = next;
      if (next === 'refreshing') latest.current.onRefresh?.();
      if (next === 'completed' || next === 'failed') void finish();
    };
    // A controller made with initialRefresh is refreshing before the listener exists, so no change
    // would report it.
    if (previous === 'refreshing') latest.current.onRefresh?.();
    controller.headerMode.addListener(onChange);
    return () => {
      alive = false;
      controller.headerMode.removeListener(onChange);
    };
  }, [controller, completeDuration]);

  // While held, the offset is the header's height whatever the pull: with a height of 50 px, a
  // release at 90 settles at 50.
  const held = mode === 'refreshing' || ((mode === 'completed' || mode === 'failed') && !closing);
  const offset = held ? headerHeight : pulled;
  const link = useMemo(
    () => ({
      mode,
      // Reads the notifier itself, so the answer can be newer than the mode of the last render.
      currentMode: () => controller.headerMode.value,
      setEndRefresh: (next: (() => Promise<void>) | undefined) => {
        endRefresh.current = next;
      },
    }),
    [mode, controller],
  );

  const onlyWhenFull = footer?.onlyWhenFull === true;
  const loadMore = useCallback(() => {
    if (onlyWhenFull && !fullNow.current) return;
    // The callback is checked before requestLoading, which switches the footer to loading; without
    // a page to end the load, it would stay there.
    if (latest.current.onLoading && controller.requestLoading()) latest.current.onLoading();
  }, [controller, onlyWhenFull]);
  const loadOnRelease = footer?.loadOnRelease === true;
  // Active only when endReached below is left undefined, so one arrival at the end cannot load by
  // both ways.
  usePullUpGesture(area, scroller, controller, Boolean(onLoading) && loadOnRelease, loadMore);
  const retry = useCallback(() => {
    // requestLoading refuses a failed footer, so it must be idle again before loadMore runs.
    controller.resetNoData();
    loadMore();
  }, [controller, loadMore]);

  return (
    <div ref={area} className={['refresh-list', className].filter(Boolean).join(' ')}>
      <div
        className="refresh-list-track"
        data-testid="refresh-track"
        style={{
          transform: `translateY(${offset}px)`,
          transition:
            pulled > 0 && !held
              ? 'none'
              : `transform ${closing ? completeDuration : 200}ms ease-out`,
        }}
      >
        <div
          className="refresh-list-header"
          style={{ height: headerHeight, top: -headerHeight }}
          data-mode={mode}
          data-testid="refresh-header"
        >
          <RefreshIndicatorContext.Provider value={link}>{header}</RefreshIndicatorContext.Provider>
        </div>
        <Virtuoso
          className="refresh-list-scroller"
          data={data}
          itemContent={itemContent}
          {...(computeItemKey && { computeItemKey })}
          scrollerRef={(element) => {
            scroller.current = element instanceof HTMLElement ? element : null;
          }}
          endReached={onLoading && !loadOnRelease ? loadMore : undefined}
          context={{ controller, retry, footer, full }}
          {...(onlyWhenFull && { totalListHeightChanged: onListHeight })}
          components={onLoading ? FOOTER_COMPONENTS : NO_COMPONENTS}
        />
      </div>
    </div>
  );
}
