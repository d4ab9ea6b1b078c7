/*
 * Keeps a list of toasts that React reads through `snapshot` and `subscribe`. `show` adds an entry
 * and sets its three timers; timers, handles and `dismissAll` all end in `change`, which swaps the
 * array and then tells the listeners. Between changes `snapshot` returns the same array, which
 * `useSyncExternalStore` needs in order not to render endlessly.
 */
import type { ReactNode } from 'react';
import {
  fadeInDelayMs,
  type ToastEntry,
  type ToastHandle,
  type ToastHostSettings,
  type ToastOptions,
} from './types';

/**
 * Shared by all queues, so ids, which also serve as React keys, never repeat between hosts.
 */
let lastId = 0;

/**
 * The toasts of one host and their timers: each fades in shortly after it is
 * inserted, fades out one animation before its duration ends, and is removed
 * when the duration has passed. Later toasts are drawn over earlier ones.
 */
export class ToastQueue {
  private entries: readonly ToastEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  private readonly listeners = new Set<() => void>();

  constructor(readonly settings: ToastHostSettings) {}

  snapshot = (): readonly ToastEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  };

  show(content: ReactNode, options: ToastOptions = {}): ToastHandle {
    if (this.settings.dismissOtherOnShow) this.dismissAll();
    const id = ++lastId;
    const durationMs = options.durationMs ?? this.settings.durationMs;
    // Fade-out may not come before fade-in. A duration of 2000 with an animation of 250 fades out
    // at 1750; a duration of 200 would give -50 and is raised to 30, where the timer set first
    // still runs first.
    const fadeOutAt = Math.max(fadeInDelayMs, durationMs - this.settings.animationDurationMs);
    const position = options.position ?? this.settings.position;
    this.change([...this.entries, { id, content, position, shown: false }]);
    this.timers.set(id, [
      setTimeout(() => this.setShown(id, true), fadeInDelayMs),
      setTimeout(() => this.setShown(id, false), fadeOutAt),
      setTimeout(() => this.remove(id), durationMs),
    ]);
    return { id, dismiss: () => this.remove(id) };
  }

  dismissAll(): void {
    // Timers left running would later call `change` for toasts that are gone.
    for (const { id } of this.entries) this.clearTimers(id);
    this.change([]);
  }

  private setShown(id: number, shown: boolean): void {
    this.change(this.entries.map((entry) => (entry.id === id ? { ...entry, shown } : entry)));
  }

  /**
   * Calling this for a toast already gone does no harm: there are no timers to clear and the
   * filter drops nothing.
   */
  private remove(id: number): void {
    this.clearTimers(id);
    this.change(this.entries.filter((entry) => entry.id !== id));
  }

  private clearTimers(id: number): void {
    for (const timer of this.timers.get(id) ?? []) clearTimeout(timer);
    this.timers.delete(id);
  }

  private change(next: readonly ToastEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
