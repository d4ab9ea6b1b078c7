import { useLayoutEffect, useRef } from 'react';
import { AssetImage } from '../../../packages/common/asset_image';
import { createProgressBar } from '../../../packages/loading/flare_loading';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../packages/themed_appbar/appbar';
import { usePopGuard } from '../../../platform/navigator';
import type { StoreViewProps } from '../../../platform/page_store';
import type { OverlayRect } from '../../../platform/web_view';
import { EmploymentActivitiesActionCreator as Do, type EmploymentActivitiesAction } from './action';
import type { EmploymentActivitiesState } from './state';
import './employment_activities.css';

type Props = StoreViewProps<EmploymentActivitiesState, EmploymentActivitiesAction>;

// The overlay follows the body once it has stopped changing (the keyboard opening, say).
const RESIZE_SETTLE_MS = 250;

// Where the body lies once its route stands still, at the screen's origin: a
// route still sliding in is measured from where it will come to rest.
function rectOf(element: HTMLElement): OverlayRect {
  const box = element.getBoundingClientRect();
  const route = element.closest('[data-testid="nav-route"]')?.getBoundingClientRect();
  return {
    left: box.left - (route?.left ?? 0),
    top: box.top - (route?.top ?? 0),
    width: box.width,
    height: box.height,
  };
}

/** Reports the body's first layout at once and every later change once it has settled. */
function useBodyRect(
  body: React.RefObject<HTMLDivElement | null>,
  onFirst: (rect: OverlayRect) => void,
  onChange: (rect: OverlayRect) => void,
) {
  const handlers = useRef({ onFirst, onChange });
  useLayoutEffect(() => {
    handlers.current = { onFirst, onChange };
  });
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    handlers.current.onFirst(rectOf(element));
    if (typeof ResizeObserver === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let first = true;
    const observer = new ResizeObserver(() => {
      // It reports the size it starts with: that one is the first layout's.
      if (first) {
        first = false;
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(() => handlers.current.onChange(rectOf(element)), RESIZE_SETTLE_MS);
    });
    observer.observe(element);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [body]);
}

export function EmploymentActivitiesView({ state, dispatch }: Props) {
  const body = useRef<HTMLDivElement>(null);
  useBodyRect(
    body,
    (rect) => dispatch(Do.bodyLaidOut(rect)),
    (rect) => dispatch(Do.bodyResized(rect)),
  );
  // The back key closes the page through its effect, which hides the overlay first.
  usePopGuard(() => {
    dispatch(Do.leave());
    return false;
  });
  const close = (
    <button
      type="button"
      className="ea-close"
      aria-label="关闭"
      onClick={() => dispatch(Do.leave())}
    >
      <AssetImage path="assets/ic_web_page_close.png" style={{ width: dp(24), height: dp(24) }} />
    </button>
  );
  return (
    <main className="employment-activities">
      <ThemedAppBar
        title={state.title}
        titleWeight={400}
        titleFontSize={18}
        titleColor="#333333"
        showDivider={false}
        backgroundColor="#ffffff"
        leading={close}
      />
      <div ref={body} className="ea-body">
        {state.isTrusted && !state.isLoadFinished && createProgressBar(true)}
      </div>
    </main>
  );
}
