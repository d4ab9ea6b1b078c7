import type { Ticker } from './types';

/** The browser's frame clock: one call per display frame. */
export class WebTicker implements Ticker {
  now(): number {
    return performance.now();
  }

  start(onFrame: (now: number) => void): () => void {
    let handle = requestAnimationFrame(function frame(now) {
      handle = requestAnimationFrame(frame);
      onFrame(now);
    });
    return () => cancelAnimationFrame(handle);
  }
}
