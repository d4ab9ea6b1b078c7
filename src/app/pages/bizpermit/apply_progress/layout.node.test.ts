/*
 * Pins the table of stage layouts and the two functions that compute positions and fill from it,
 * in design pixels. The expected numbers are written out by hand instead of taken from the
 * layout's constants, so a changed coordinate, step or fill fails here.
 */
import { describe, expect, it } from 'vitest';
import { ApplyProgressStage as Stage } from '../../../dao/models/apply_progress_stage';
import { halfFillLength, stageLayout, stepTop } from './layout';

describe('the stage layout', () => {
  // Each line reads as top, fill and, where it has one, its own length: "43 none 84" starts at 43,
  // is unfilled and is 84 long.
  it.each([
    [
      Stage.authFailure,
      332,
      'doing undo undo undo undo',
      '43 none 84, 145 none, 195 none, 245 none',
      'reviewLog',
    ],
    [
      Stage.authReviewing,
      332,
      'doing undo undo undo undo',
      '43 none 84, 145 none, 195 none, 245 none',
      'reviewLog',
    ],
    [
      Stage.authSuccess,
      278,
      'done doing undo undo undo',
      '43 full, 93 none, 143 none, 193 none',
      undefined,
    ],
    [
      Stage.applied,
      278,
      'done done undo undo undo',
      '43 full, 93 half, 143 none, 193 none',
      undefined,
    ],
    [
      Stage.pass,
      278,
      'done done doing undo undo',
      '43 full, 93 full, 143 none, 193 none',
      undefined,
    ],
    [
      Stage.signed,
      278,
      'done done done doing undo',
      '43 full, 93 full, 143 full, 193 none',
      undefined,
    ],
    [
      Stage.retrying,
      431,
      'done done undo undo undo',
      '43 full, 93 half 185, 296 none, 346 none',
      'ctid',
    ],
  ])('%s: %i high, steps %s, lines %s, box %s', (stage, height, steps, lines, box) => {
    const layout = stageLayout(stage);
    expect(layout.height).toBe(height);
    expect(layout.steps.join(' ')).toBe(steps);
    expect(
      layout.lines
        .map((l) => [l.top, l.fill, l.length].filter((v) => v !== undefined).join(' '))
        .join(', '),
    ).toBe(lines);
    expect(layout.box).toBe(box);
  });

  // Without a reset a step stands at index * 50 + 22. "retrying" resets from step 2 at 277, so
  // step 1 is still at 72, step 2 at 277 and step 3 at (3 - 2) * 50 + 277 = 327.
  it.each([
    [Stage.pass, [22, 72, 122, 172, 222]],
    [Stage.authReviewing, [22, 124, 174, 224, 274]],
    [Stage.retrying, [22, 72, 277, 327, 377]],
  ])('%s: the step tops', (stage, tops) => {
    const { reset } = stageLayout(stage);
    expect([0, 1, 2, 3, 4].map((i) => stepTop(i, reset))).toEqual(tops);
  });

  it('a half line carries the gradient over 16, or 25 when it has its own length', () => {
    expect(halfFillLength(stageLayout(Stage.applied).lines[1]!)).toBe(16);
    expect(halfFillLength(stageLayout(Stage.retrying).lines[1]!)).toBe(25);
  });
});
