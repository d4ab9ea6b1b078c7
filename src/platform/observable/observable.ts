import { useSyncExternalStore } from 'react';

/**
 * Anything a view reads and follows: `getSnapshot` returns the same value
 * until it changes, and `subscribe` hears of every change. Both are stable
 * functions (bound), so they can be handed over on their own.
 */
export interface Observable<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** Renders with the source's current value and re-renders when it changes. */
export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
