import { useCallback, useSyncExternalStore } from 'react';
import { ListenerList } from './listener_list';

/** A value type with its own equality (records compare by value this way). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** The held value's own `equals` decides when it has one; otherwise identity (`Object.is`). */
export function valuesEqual(current: unknown, next: unknown): boolean {
  return hasEquals(current) ? current.equals(next) : Object.is(current, next);
}

/** Holds one value and tells its listeners, synchronously, whenever it changes. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new ListenerList<[]>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** An equal value (by `valuesEqual`) is not stored and notifies nobody. */
  set value(next: T) {
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    this.listeners.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** Renders with the notifier's current value and re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
