import { ListenerList } from './listener_list';
import { useObservable, type Observable } from './observable';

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
export class ValueNotifier<T> implements Observable<T> {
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

  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): T => this.current;
}

/** `useObservable` for a notifier. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useObservable(notifier);
}
