/** Where a pull-to-refresh list's header stands. */
export type RefreshMode = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Where the load-more footer stands; `canLoading` while pulled far enough to load on release. */
export type LoadMode = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How far the list must be pulled, in logical pixels, before a release refreshes it. */
export const TRIGGER_DISTANCE = 80;

/** The mode of a list being pulled by `distance` logical pixels. */
export function pullModeFor(distance: number, trigger = TRIGGER_DISTANCE): 'idle' | 'canRefresh' {
  return distance >= trigger ? 'canRefresh' : 'idle';
}
