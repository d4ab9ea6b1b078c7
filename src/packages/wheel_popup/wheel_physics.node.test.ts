/*
 * Checks the wheel's motion rules as plain arithmetic, without a browser. Offsets are pixels from
 * the first row, so expected rows follow from dividing by the row height.
 */
import { describe, expect, it } from 'vitest';
import {
  flingTarget,
  indexAtOffset,
  releaseVelocity,
  resistedOffset,
  settleDurationMs,
} from './wheel_physics';

const EXTENT = 35;

describe('wheel motion', () => {
  // The fling cases add velocity times 325 before rounding: 70 + 325 = 395, and 395 / 35 is about
  // 11.3, so row 11.
  it.each([
    ['at rest on a row', 70, 0, 20, 2],
    ['just short of halfway rolls back', 87, 0, 20, 2],
    ['past halfway snaps on', 88, 0, 20, 3],
    ['a fling carries on past the rows', 70, 1.0, 20, 11],
    ['a fling upwards carries back', 350, -0.5, 20, 5],
    ['a hard fling stops on the last row', 70, 20, 20, 19],
    ['a fling above the top stops on the first row', 10, -5, 20, 0],
    ['a list of one row', 0, 3, 1, 0],
  ])('%s', (_, offset, velocity, count, expected) => {
    expect(flingTarget(offset, velocity, EXTENT, count)).toBe(expected);
  });

  // The last of 20 rows rests at 19 * 35 = 665. A drag to 765 is 100 past it and moves only 35
  // further.
  it.each([
    [-100, -35],
    [0, 0],
    [300, 300],
    [665, 665],
    [765, 700],
  ])('a drag to %d rests at %d (19 rows below the first)', (raw, expected) => {
    expect(resistedOffset(raw, EXTENT, 20)).toBeCloseTo(expected);
  });

  // With now at 200, a sample at 100 still counts, while those at 0 and 20 are too old and leave
  // no speed.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ time: 100, offset: 0 }], 0],
    [
      'steady upward drag',
      [
        { time: 100, offset: 0 },
        { time: 150, offset: 50 },
        { time: 200, offset: 100 },
      ],
      1,
    ],
    [
      'a finger that rested before letting go',
      [
        { time: 0, offset: 0 },
        { time: 20, offset: 100 },
      ],
      0,
    ],
  ])('velocity of %s', (_, samples, expected) => {
    expect(releaseVelocity(samples, 200)).toBeCloseTo(expected);
  });

  it('measures in the item under the band', () => {
    expect([indexAtOffset(-50, EXTENT, 5), indexAtOffset(9999, EXTENT, 5)]).toEqual([0, 4]);
    expect(settleDurationMs(0)).toBeGreaterThan(0);
    expect(settleDurationMs(10_000)).toBeLessThanOrEqual(700);
  });
});
