import { useEffect, useRef, useState, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';
import { pullModeFor } from './refresh_mode';

/**
 * Follows a touch that pulls the list down from its top and returns how far it
 * is pulled (logical pixels, 0 when not pulling). While pulled, the list's mode
 * is idle or can-refresh by distance; a release at can-refresh starts a refresh.
 */
export function usePullGesture(
  area: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  controller: RefreshController,
  enabled: boolean,
): number {
  const [pulled, setPulled] = useState(0);
  const pull = useRef<{ startY: number; distance: number } | undefined>(undefined);

  useEffect(() => {
    const element = area.current;
    if (!element || !enabled) return;
    const settle = (mode: 'idle' | 'canRefresh') => {
      if (controller.headerMode.value !== 'idle' && controller.headerMode.value !== 'canRefresh')
        return;
      controller.headerMode.value = mode;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const free = controller.headerMode.value === 'idle';
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      pull.current =
        touch && free && atTop && event.touches.length === 1
          ? { startY: touch.clientY, distance: 0 }
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const current = pull.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      // The finger scrolled the list first: a pull counts only from where it is back at the top.
      if (current.distance === 0 && (scroller.current?.scrollTop ?? 0) > 0) {
        current.startY = touch.clientY;
        return;
      }
      const distance = Math.max(0, touch.clientY - current.startY);
      if (distance === 0 && current.distance === 0) return;
      // Pulling, not scrolling: the browser must not scroll or overscroll meanwhile.
      if (event.cancelable) event.preventDefault();
      current.distance = distance;
      setPulled(distance);
      settle(pullModeFor(distance));
    };
    const onEnd = () => {
      const current = pull.current;
      pull.current = undefined;
      if (!current || current.distance === 0) return;
      setPulled(0);
      if (controller.headerMode.value === 'canRefresh') controller.requestRefresh();
      else settle('idle');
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
    };
  }, [area, scroller, controller, enabled]);

  return pulled;
}
