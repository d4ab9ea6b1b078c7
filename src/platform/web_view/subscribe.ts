import type { ListenerList } from '../observable/listener_list';

/** Adds a listener and gives its removal, the form the overlay's event streams take. */
export function subscribe<A extends unknown[]>(
  list: ListenerList<A>,
  listener: (...args: A) => void,
): () => void {
  list.add(listener);
  return () => list.remove(listener);
}
