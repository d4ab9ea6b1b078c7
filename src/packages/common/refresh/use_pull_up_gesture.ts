import { useEffect, useRef, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';
import { TRIGGER_DISTANCE } from './refresh_mode';

/** True at the end of a scroller; a browser seldom lands exactly on the last pixel. */
const atEnd = (list: HTMLElement) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;

/**
 * Follows a touch that pulls the list up past its end. While pulled, the
 * footer is idle or can-load by distance; a release at can-load calls
 * `onRelease`, which starts the load. Reaching the end alone loads nothing.
 */
export function usePullUpGesture(
  area: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  controller: RefreshController,
  enabled: boolean,
  onRelease: () => void,
): void {
  const latest = useRef(onRelease);
  useEffect(() => {
    latest.current = onRelease;
  });

  useEffect(() => {
    const element = area.current;
    if (!element || !enabled) return;
    const { footerMode } = controller;
    const settle = (mode: 'idle' | 'canLoading') => {
      if (footerMode.value === 'idle' || footerMode.value === 'canLoading') footerMode.value = mode;
    };
    let pull: { startY: number; distance: number } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      pull =
        touch && event.touches.length === 1 && footerMode.value === 'idle'
          ? { startY: touch.clientY, distance: 0 }
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      const list = scroller.current;
      if (!pull || !touch || !list) return;
      // The finger scrolled the list first: the pull counts from where the list ended.
      if (pull.distance === 0 && !atEnd(list)) {
        pull.startY = touch.clientY;
        return;
      }
      const distance = Math.max(0, pull.startY - touch.clientY);
      if (distance === 0 && pull.distance === 0) return;
      if (event.cancelable) event.preventDefault();
      pull.distance = distance;
      settle(distance >= TRIGGER_DISTANCE ? 'canLoading' : 'idle');
    };
    const onEnd = () => {
      const ended = pull;
      pull = undefined;
      if (!ended || ended.distance === 0) return;
      if (footerMode.value === 'canLoading') latest.current();
      // A release that started nothing leaves the footer as it was before the pull.
      settle('idle');
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      settle('idle');
    };
  }, [area, scroller, controller, enabled]);
}
