/*
 * Checks that the text styles carry the right colour, scaled size and weight, and that `argb`
 * writes CSS colours. The scale set by `initDpUtils` is shared by the whole module, so the tests
 * depend on it being put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initDpUtils } from '../qlt_screen_util/qlt_screen_util';
import { argb } from './colors';
import { KTextStyle } from './text_style';

const screen = (width: number, height: number) => ({
  width,
  height,
  devicePixelRatio: 2,
  topInset: 0,
  bottomInset: 0,
});

describe('text styles', () => {
  // Without this the 450-wide screen would stay in force, and a size of 15 would come out as 18 in
  // a later test.
  afterEach(() => initDpUtils(screen(375, 667)));

  it.each([
    ['a15Grey33 without a weight', () => KTextStyle.a15Grey33(), '#333333', 15, 400],
    ['a15Grey33 with 600', () => KTextStyle.a15Grey33({ fontWeight: 600 }), '#333333', 15, 600],
    [
      'a12primaryRed with 500',
      () => KTextStyle.a12primaryRed({ fontWeight: 500 }),
      '#f54236',
      12,
      500,
    ],
    ['a14White', () => KTextStyle.a14White(), '#ffffff', 14, 500],
    ['a12primaryBlue', () => KTextStyle.a12primaryBlue(), '#2468f4', 12, 400],
  ])('%s', (_name, style, color, size, weight) => {
    expect(style()).toEqual({ color, fontSize: size, fontWeight: weight });
  });

  it('scales sizes by sp', () => {
    // The width sets the scale: 450 / 375 = 1.2 and 16 × 1.2 = 19.2. The height's ratio, 1000 /
    // 667, would give about 24.
    initDpUtils(screen(450, 1000));
    expect(KTextStyle.a16Grey33().fontSize).toBeCloseTo(19.2);
  });

  it('builds a new style on each call', () => {
    expect(KTextStyle.a10Grey99()).not.toBe(KTextStyle.a10Grey99());
  });
});

describe('argb', () => {
  // Full alpha gives the short hex form; 0x99 is 153, and 153 / 255 = 0.6.
  it.each([
    [0xfff54236, '#f54236'],
    [0x99f54236, 'rgba(245, 66, 54, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
