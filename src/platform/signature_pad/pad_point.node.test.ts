/*
 * Checks how finger events become recorded points and how those points become a stroke list. The
 * first suite feeds hand-written points to buildStrokeList; the second drives PointRecorder
 * through down, move and up, then compares its points array. Both build points with the same tap
 * and move helpers, so the recorder's expected output has the form the list builder takes.
 */
import { describe, expect, it } from 'vitest';
import { buildStrokeList, type PadPoint } from './pad_point';
import { PointRecorder } from './point_recorder';

const tap = (x: number, y: number): PadPoint => ({ x, y, kind: 'tap' });
const move = (x: number, y: number): PadPoint => ({ x, y, kind: 'move' });
const pairs = (points: readonly PadPoint[]) => buildStrokeList(points).map(({ X, Y }) => [X, Y]);

describe('buildStrokeList', () => {
  // Between two strokes the lift at (2, 2) yields the pen-up and the touch-down at (5, 5) adds
  // none, since a tap after a tap is skipped. A repeat counts only against a preceding move: (4.8,
  // 4.1) floors to (4, 4) again but is sent, because a tap came between.
  it.each([
    [
      'one stroke: the touch-down dropped, a repeated floor left out',
      [tap(10.2, 5.9), move(10.7, 5.1), move(12.3, 6.8), move(12.9, 6.2), tap(12.9, 6.2)],
      [
        [10, 5],
        [12, 6],
        [-1, 0],
        [-1, -1],
      ],
    ],
    [
      'two strokes: one pen-up between them',
      [tap(1, 1), move(2, 2), tap(2, 2), tap(5, 5), move(6, 6), tap(6, 6)],
      [
        [2, 2],
        [-1, 0],
        [6, 6],
        [-1, 0],
        [-1, -1],
      ],
    ],
    [
      'a single dot',
      [tap(3, 3), tap(3, 3)],
      [
        [-1, 0],
        [-1, -1],
      ],
    ],
    ['a single point', [tap(3, 3)], [[-1, -1]]],
    ['nothing', [], [[-1, -1]]],
    [
      'a move at the floor of the tap before it is sent',
      [tap(0, 0), move(4.5, 4.5), tap(4.2, 4.2), move(4.8, 4.1), tap(4.8, 4.1)],
      [
        [4, 4],
        [-1, 0],
        [4, 4],
        [-1, 0],
        [-1, -1],
      ],
    ],
    [
      'a stroke cut off before its lift still ends with a pen-up',
      [tap(0, 0), move(1, 1), move(2, 2)],
      [
        [1, 1],
        [2, 2],
        [-1, 0],
        [-1, -1],
      ],
    ],
  ])('%s', (_case, points, expected) => {
    expect(pairs(points)).toEqual(expected);
  });

  it('leaves the points it was given as they were', () => {
    const points = [tap(1, 1), move(2, 2), tap(2, 2)];
    const first = buildStrokeList(points);
    expect(points).toHaveLength(3);
    // A second call gives the same list only if the first did not remove the leading point from
    // the caller's array.
    expect(buildStrokeList(points)).toEqual(first);
  });
});

describe('PointRecorder', () => {
  const recorder = () => new PointRecorder(() => 100);

  it('records a tap at touch-down and lift, moves between, one finger at a time', () => {
    const pad = recorder();
    pad.down(1, 10, 10);
    // Finger 1 holds the recorder until its own lift, so the events of finger 2, its lift
    // included, change nothing.
    pad.down(2, 50, 50);
    pad.move(2, 55, 55);
    pad.move(1, 12, 12);
    pad.up(2, 55, 55);
    pad.up(1, 12, 12);
    expect(pad.points).toEqual([tap(10, 10), move(12, 12), tap(12, 12)]);
  });

  // Both bounds are exclusive: with a height of 100, y = 0 and y = 100 are already outside.
  it.each([
    ['on the top edge', 0],
    ['on the bottom edge', 100],
    ['above', -5],
    ['below', 130],
  ])('leaves out points %s, and the first one back is a tap', (_case, outsideY) => {
    const pad = recorder();
    pad.down(1, 10, 10);
    pad.move(1, 11, outsideY);
    pad.move(1, 12, 20);
    pad.move(1, 13, 21);
    pad.up(1, 13, 21);
    expect(pad.points).toEqual([tap(10, 10), tap(12, 20), move(13, 21), tap(13, 21)]);
  });

  it('a touch-down outside the band starts recording with a tap on entry', () => {
    const pad = recorder();
    // The touch-down is not recorded but still claims the finger; otherwise the moves after it
    // would be ignored.
    pad.down(1, 10, -3);
    pad.move(1, 10, 4);
    pad.move(1, 10, 6);
    expect(pad.points).toEqual([tap(10, 4), move(10, 6)]);
  });
});
