/*
 * Checks the unit arithmetic against exact values, setting the module's shared screen metrics anew
 * in each case.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarHeight, dp, initDpUtils, sp } from './qlt_screen_util';

const screen = (width: number, height: number, bottomInset = 0, devicePixelRatio = 2) => ({
  width,
  height,
  devicePixelRatio,
  topInset: 0,
  bottomInset,
});

describe('screen units', () => {
  // On 375 × 600 the height ratio 600 / 667 is below the width ratio 1, so sp shrinks to 6000 /
  // 667 while dp stays 10.
  it.each([
    [375, 667, 16, 16, 16],
    [750, 1334, 10, 20, 20],
    [414, 896, 10, 11.04, 11.04],
    [375, 600, 10, 10, 6000 / 667],
    [320, 568, 10, 8.533333333333333, 5680 / 667],
  ])(
    'on a %d × %d screen, %d design units are dp %d and sp %d',
    (width, height, value, dpValue, spValue) => {
      initDpUtils(screen(width, height));
      expect(dp(value)).toBe(dpValue);
      expect(sp(value)).toBe(spValue);
    },
  );

  it.each([
    [102, 3, 34],
    [0, 2, 0],
    [68, 2, 34],
  ])(
    'a bottom inset of %d physical pixels at ratio %d is a bar of %d',
    (inset, ratio, expected) => {
      initDpUtils(screen(375, 667, inset, ratio));
      // The import is a live binding, so it shows the value initDpUtils has just assigned.
      expect(bottomBarHeight).toBe(expected);
    },
  );
});
