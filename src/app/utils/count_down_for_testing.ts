import { vi } from 'vitest';
import { PhoneLockMap } from './phone_lock_map';

/**
 * A lock map on a clock the test moves (`at`: milliseconds after `start`) and a
 * countdown that never ticks by itself: the test calls the recorded ticks.
 */
export function lockClockForTesting(start: number) {
  let now = start;
  const ticks: (() => void)[] = [];
  const timers: { cancel: ReturnType<typeof vi.fn> }[] = [];
  return {
    lockedPhoneMap: new PhoneLockMap({ now: () => now }),
    startCountDown: vi.fn((onTick: () => void) => {
      ticks.push(onTick);
      const timer = { cancel: vi.fn() };
      timers.push(timer);
      return timer;
    }),
    ticks,
    timers,
    clock: { at: (ms: number) => (now = start + ms) },
  };
}
