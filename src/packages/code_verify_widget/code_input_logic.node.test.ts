/*
 * Checks the lock table and the countdown of CodeInputLogic on a fake clock, where advancing time
 * moves both the current time and the interval ticks. A lock ends 61 seconds after it is set, and
 * the first of those seconds shows 60. Locking only fills the table; secondsLeft does not move
 * until startTimer is called for the key.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeInputLogic } from './code_input_logic';

const START = Date.UTC(2026, 11, 26, 10, 0, 0);

describe('CodeInputLogic', () => {
  beforeEach(() => {
    // Fake timers have to be installed first, since setting the system time works on the mocked
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('starts unlocked at 0, and a countdown for a number never locked stays at 0', () => {
    const logic = new CodeInputLogic();
    expect(logic.secondsLeft).toBe(0);
    expect(logic.isPhoneNoLocked('13800000000')).toBe(false);
    logic.startTimer('13800000000');
    vi.advanceTimersByTime(3000);
    expect(logic.secondsLeft).toBe(0);
  });

  // Worked from an end at 61000 ms: after 999 ms, 60001 remain, which is above 60000 and shows 60.
  // After 1000 ms, 60000 remain, giving 60 - 1 = 59. After 60000 ms, 1000 remain, giving 1 - 1 =
  // 0, and the number is unlocked. After 63500 ms, -2500 is truncated toward zero to -2.
  it.each([
    // ms after the lock, seconds shown, still locked
    [0, 60, true],
    [999, 60, true],
    [1000, 59, true],
    [1001, 59, true],
    [59_999, 1, true],
    [60_000, 0, false],
    [60_500, 0, false],
    [61_000, 0, false],
    [62_000, -1, false],
    [63_500, -2, false],
  ])('%i ms after locking shows %i and locked is %s', (elapsed, shown, locked) => {
    const logic = new CodeInputLogic();
    logic.lockPhoneNo('13800000000');
    logic.startTimer('13800000000');
    vi.advanceTimersByTime(elapsed);
    // The last tick was at a whole second; read the value the prompt shows now.
    const atTick = logic.secondsLeft;
    expect(logic._getPhoneNoExpireTime('13800000000')).toBe(shown);
    expect(logic.isPhoneNoLocked('13800000000')).toBe(locked);
    // The prompt offers a resend exactly when a tap would send one.
    if (elapsed % 1000 === 0) expect(atTick <= 0).toBe(!locked);
  });

  it.each([
    ['in the same millisecond', 0],
    ['20 ms after the lock', 20],
  ])('started %s, publishes each second from 60 down once, a second apart', (_when, lag) => {
    const logic = new CodeInputLogic();
    const seen: number[] = [];
    // A reaction runs on changes only, so the initial 0 is not recorded and a value published
    // twice in a row would appear once.
    reaction(
      () => logic.secondsLeft,
      (seconds) => seen.push(seconds),
    );
    logic.lockPhoneNo('k');
    vi.advanceTimersByTime(lag);
    logic.startTimer('k');
    // startTimer publishes at once and does not wait for the first tick; otherwise the prompt
    // would show the old value for a second.
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([60, 59]);
    vi.advanceTimersByTime(59_000);
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('a second lock before the first ends restarts the full lock', () => {
    const logic = new CodeInputLogic();
    logic.lockPhoneNo('k');
    vi.advanceTimersByTime(30_000);
    logic.lockPhoneNo('k');
    // The second lock ends at 30 + 61 = 91 seconds and the clock now stands at 89. The 2000 ms
    // left show as 1; under the first lock the number would already be free.
    vi.advanceTimersByTime(59_000);
    expect(logic.isPhoneNoLocked('k')).toBe(true);
    expect(logic._getPhoneNoExpireTime('k')).toBe(1);
  });

  it('keeps one timer however often it is started, and follows the last key', () => {
    const logic = new CodeInputLogic();
    logic.lockPhoneNo('a');
    logic.startTimer('a');
    logic.startTimer('a');
    // Starting again cancels the previous interval. The key followed last was never locked, so the
    // value is 0, where the first key would show 58 after two seconds.
    logic.startTimer('b');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(logic.secondsLeft).toBe(0);
  });

  it('keeps its locks to itself', () => {
    const one = new CodeInputLogic();
    const other = new CodeInputLogic();
    one.lockPhoneNo('13800000000');
    expect(one.isPhoneNoLocked('13800000000')).toBe(true);
    expect(other.isPhoneNoLocked('13800000000')).toBe(false);
  });

  it('stops counting once disposed', () => {
    const logic = new CodeInputLogic();
    logic.lockPhoneNo('k');
    logic.startTimer('k');
    logic.dispose();
    vi.advanceTimersByTime(5000);
    // Disposing stops the interval but does not reset the value, so the last published 60 stays.
    expect(logic.secondsLeft).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
