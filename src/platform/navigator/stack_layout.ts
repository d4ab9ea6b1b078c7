import type { RouteEntry } from './navigator';

export interface EntryLayout {
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  readonly covered: boolean;
  /**
   * Takes no input: under a popup. A page under a page needs no inertness,
   * whose toggling restyles the whole page below in the tap's frame: while
   * the page above slides, the transit shield takes every touch, and once it
   * has settled, the page below is hidden, which nothing can tap or focus.
   */
  readonly inert: boolean;
}

function isLive(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'idle';
}

/**
 * Which entry takes input, and which are hidden under an opaque page that
 * has settled (a page being dragged away shows what is under it).
 */
export function stackLayout(
  entries: readonly RouteEntry[],
  gestureRouteKey: string | null,
): EntryLayout[] {
  const live = entries.filter(isLive);
  const current = live.at(-1);
  const first = live[0];
  let coveredBelow = false;
  const layouts: EntryLayout[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const { route, phase } = entries[i]!;
    const isCurrent = route === current?.route;
    const above = entries[i + 1]?.route.presentation.kind;
    layouts.push({
      isCurrent,
      isFirst: route === first?.route,
      covered: coveredBelow,
      inert: !isCurrent && above !== undefined && above !== 'page',
    });
    if (route.presentation.kind === 'page' && phase === 'idle' && route.key !== gestureRouteKey) {
      coveredBelow = true;
    }
  }
  return layouts.reverse();
}
