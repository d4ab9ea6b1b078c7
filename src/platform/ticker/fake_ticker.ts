/*
 * Simulates a frame clock whose time starts at 0 and moves only inside `advance`, which hands each
 * new time to the started listeners in turn.
 */
import type { Ticker } from './types';

/** A frame clock a test moves by hand: `advance` draws one frame per `frameMs`. */
export class FakeTicker implements Ticker {
  #now = 0;
  readonly #listeners = new Set<(now: number) => void>();

  now(): number {
    return this.#now;
  }

  start(onFrame: (now: number) => void): () => void {
    // A fresh wrapper per call keeps two starts of one function apart, each with its own stop.
    const listener = (now: number) => onFrame(now);
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get running(): number {
    return this.#listeners.size;
  }

  advance(ms: number, frameMs = 16): void {
    const end = this.#now + ms;
    while (this.#now < end) {
      // The last step is cut at `end`: advancing 40 from 0 gives frames at 16, 32 and 40.
      this.#now = Math.min(end, this.#now + frameMs);
      for (const listener of [...this.#listeners]) listener(this.#now);
    }
  }
}
