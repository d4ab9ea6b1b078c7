import { useEffect, type RefObject } from 'react';
import type { Navigator, RoutePhase } from './navigator';
import type { Route } from './route';

/** animationend may never come (jsdom, a hidden tab, an interrupted animation): the timer ends the transition anyway. */
const fallbackSlackMs = 50;

/** Ends the route's enter or exit on the element's own animationend, or on a timer at the latest. */
export function useTransitionEnd(
  navigator: Navigator,
  route: Route,
  phase: RoutePhase,
  durationMs: number,
  animated: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const element = animated.current;
    const end = () => navigator.finishTransition(route);
    // Animations of the content bubble up too; only the route's own one counts.
    const onAnimationEnd = (event: Event) => {
      if (event.target === element) end();
    };
    element?.addEventListener('animationend', onAnimationEnd);
    const timer = setTimeout(end, durationMs + fallbackSlackMs);
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('animationend', onAnimationEnd);
    };
  }, [navigator, route, phase, durationMs, animated]);
}

export function durationStyle(durationMs: number): Record<string, string> {
  return { '--nav-duration': `${durationMs}ms` };
}
