import type { RouteEntry } from './navigator';

export interface EntryLayout {
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  readonly covered: boolean;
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
    layouts.push({
      isCurrent: route === current?.route,
      isFirst: route === first?.route,
      covered: coveredBelow,
    });
    if (route.presentation.kind === 'page' && phase === 'idle' && route.key !== gestureRouteKey) {
      coveredBelow = true;
    }
  }
  return layouts.reverse();
}
