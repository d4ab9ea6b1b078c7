import { computed, reaction } from 'mobx';
import type { Observable } from './observable';

/**
 * A MobX selection (a controller's value, or something derived from it) in the
 * subscribe/snapshot shape. The selection is kept computed for the life of the
 * source, so the snapshot stays the same object until what it reads changes.
 */
export function fromMobx<T>(select: () => T): Observable<T> {
  const value = computed(select, { keepAlive: true });
  return {
    subscribe: (listener) =>
      reaction(
        () => value.get(),
        () => listener(),
      ),
    getSnapshot: () => value.get(),
  };
}
