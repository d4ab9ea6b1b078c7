import type { KeyboardInsetSource } from './types';

/** Test double, and the harness's stand-in for a phone's keyboard: `set` moves the inset. */
export class MemoryKeyboardInset implements KeyboardInsetSource {
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  current(): number {
    return this.inset;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  set(inset: number): void {
    if (inset === this.inset) return;
    this.inset = inset;
    for (const listener of [...this.listeners]) listener();
  }
}
