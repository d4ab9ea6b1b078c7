import { afterEach, beforeEach, vi } from 'vitest';

/** Fake clocks for wheel tests: timers and animation frames, which drive the settling motion. */
export function fakeMotionTimersInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });
  afterEach(() => vi.useRealTimers());
}
