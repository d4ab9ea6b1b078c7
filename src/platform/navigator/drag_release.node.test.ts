/*
 * Checks the two halves of letting go of a drag: the speed taken from its last samples, and the
 * choice to dismiss made from speed and distance.
 */
import { describe, expect, it } from 'vitest';
import { releaseDismisses, releaseVelocity, type DragRelease } from './drag_release';

describe('releaseVelocity', () => {
  // In the 100 ms case the last sample is at 500, so the one at 400 is just inside the window:
  // (110 - 10) / (500 - 400) = 1. Measured from time 0 it would be 0.22.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ time: 5, offset: 40 }], 0],
    [
      'samples at one instant',
      [
        { time: 5, offset: 40 },
        { time: 5, offset: 90 },
      ],
      0,
    ],
    [
      'only the last 100 ms count',
      [
        { time: 0, offset: 0 },
        { time: 400, offset: 10 },
        { time: 450, offset: 60 },
        { time: 500, offset: 110 },
      ],
      1,
    ],
    [
      'moving back is negative',
      [
        { time: 0, offset: 200 },
        { time: 50, offset: 150 },
      ],
      -1,
    ],
  ])('%s', (_, samples, expected) => {
    expect(releaseVelocity(samples)).toBe(expected);
  });
});

describe('releaseDismisses', () => {
  // By default the finger is still, so distance decides alone, and half of the extent is 200.
  const at = (release: Partial<DragRelease>): DragRelease => ({
    offset: 0,
    extent: 400,
    velocity: 0,
    minFlingVelocity: 0.4,
    ...release,
  });

  // The fling limit is inclusive but half is not: speed 0.4 dismisses at offset 20, while 200 /
  // 400 = 0.5 stays.
  it.each<[string, DragRelease, boolean]>([
    ['let go just past half', at({ offset: 201 }), true],
    ['let go at exactly half', at({ offset: 200 }), false],
    ['a fling towards dismissal from near the start', at({ offset: 20, velocity: 0.4 }), true],
    ['a fling back from far along', at({ offset: 380, velocity: -0.4 }), false],
    ['slower than a fling decides by distance', at({ offset: 20, velocity: 0.39 }), false],
    ['an extent of nothing', at({ offset: 10, extent: 0 }), false],
  ])('%s', (_, release, expected) => {
    expect(releaseDismisses(release)).toBe(expected);
  });
});
