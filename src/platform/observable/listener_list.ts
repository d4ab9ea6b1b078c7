interface Entry<A extends unknown[]> {
  readonly listener: (...args: A) => void;
  active: boolean;
}

/**
 * Listeners called in the order they were added. A listener removed while a
 * notification is running is not called by it any more, and one added meanwhile
 * waits for the next notification. A throwing listener does not keep the later
 * ones from running: the first error is thrown once all have been called.
 */
export class ListenerList<A extends unknown[]> {
  private entries: Entry<A>[] = [];

  add(listener: (...args: A) => void): void {
    this.entries.push({ listener, active: true });
  }

  /** Removes one registration of `listener` (the earliest); unknown listeners are ignored. */
  remove(listener: (...args: A) => void): void {
    const index = this.entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    if (entry) entry.active = false;
  }

  clear(): void {
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }

  notify(...args: A): void {
    let failure: { error: unknown } | undefined;
    for (const entry of [...this.entries]) {
      if (!entry.active) continue;
      try {
        entry.listener(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
