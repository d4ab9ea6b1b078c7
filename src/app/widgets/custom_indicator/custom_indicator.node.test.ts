/*
 * Checks the geometry of the underline indicator without a DOM: the strip it reserves in a tab,
 * the stroke drawn within that strip, and the blending between two indicators. Drawing goes to a
 * canvas that only records its drawLine calls, so exact coordinates can be compared.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomUnderlineTabIndicator,
  type LineCanvas,
  type Point,
  type StrokePaint,
} from './custom_indicator';

// The tab bars of the list pages: a white line 2 thick, sides (width / 4 − 12) in, 8 top and bottom.
const barIndicator = (screenWidth: number) =>
  new CustomUnderlineTabIndicator({
    borderSide: { color: '#ffffff', width: 2 },
    insets: { start: screenWidth / 4 - 12, top: 8, end: screenWidth / 4 - 12, bottom: 8 },
  });

/**
 * Paints once and returns each drawLine call in order, which lets a test assert both the
 * coordinates and that just one line was drawn.
 */
function recorded(
  indicator: CustomUnderlineTabIndicator,
  offset: Point,
  width: number,
  height: number,
  dir: 'ltr' | 'rtl' = 'ltr',
) {
  const lines: { from: Point; to: Point; paint: StrokePaint }[] = [];
  const canvas: LineCanvas = { drawLine: (from, to, paint) => lines.push({ from, to, paint }) };
  indicator.createBoxPainter().paint(canvas, offset, { width, height, textDirection: dir });
  return lines;
}

describe('CustomUnderlineTabIndicator', () => {
  it.each([
    // two tabs on a 375 screen: 24 long strip, stroke 22 between 1 inside either end
    {
      name: 'first of two tabs',
      offset: { x: 0, y: 0 },
      tab: 187.5,
      from: 82.75,
      to: 104.75,
      visible: 24,
    },
    {
      name: 'second of two tabs',
      offset: { x: 187.5, y: 0 },
      tab: 187.5,
      from: 270.25,
      to: 292.25,
      visible: 24,
    },
    // three tabs: insets pass the middle, the stroke runs between the inset positions, still centred
    {
      name: 'first of three tabs',
      offset: { x: 0, y: 0 },
      tab: 125,
      from: 82.75,
      to: 42.25,
      visible: 42.5,
    },
  ])('strokes one round-capped line for the $name', ({ offset, tab, from, to, visible }) => {
    // At width 375 the side insets are 375 / 4 − 12 = 81.75. In a tab of 187.5 the strip runs from
    // 81.75 to 105.75, and half the stroke width taken off both ends gives 82.75 to 104.75.
    // Vertically, 41 − 8 puts the strip's bottom at 33, so the line's centre is at 32.
    const lines = recorded(barIndicator(375), offset, tab, 41);
    expect(lines).toEqual([
      {
        from: { x: from, y: 32 },
        to: { x: to, y: 32 },
        paint: { color: '#ffffff', width: 2, cap: 'round' },
      },
    ]);
    // the round caps add half a width at either end; the line stays centred under the tab
    expect(Math.abs(to - from) + 2).toBeCloseTo(visible);
    // With three tabs the ends cross, from 82.75 to 42.25, yet their mean is still 62.5, half of
    // the 125 wide tab; hence Math.abs in the length check above.
    expect((from + to) / 2).toBeCloseTo(offset.x + tab / 2);
  });

  it('puts the strip at the bottom of the tab inside its insets', () => {
    const painter = barIndicator(375).createBoxPainter();
    expect(painter.indicatorRectFor({ left: 0, top: 0, right: 187.5, bottom: 41 }, 'ltr')).toEqual({
      left: 81.75,
      top: 31,
      right: 105.75,
      bottom: 33,
    });
  });

  it.each([
    { dir: 'ltr' as const, left: 10, right: 170 },
    { dir: 'rtl' as const, left: 30, right: 190 },
  ])('resolves start and end insets for $dir text', ({ dir, left, right }) => {
    // Unequal start and end insets make a swap visible: in rtl the left edge takes the end inset,
    // 30, and the right edge becomes 200 − 10 = 190. The top is 40 − 5 − 4 = 31 either way.
    const painter = new CustomUnderlineTabIndicator({
      borderSide: { color: 'red', width: 4 },
      insets: { start: 10, top: 0, end: 30, bottom: 5 },
    }).createBoxPainter();
    expect(painter.indicatorRectFor({ left: 0, top: 0, right: 200, bottom: 40 }, dir)).toEqual({
      left,
      top: 31,
      right,
      bottom: 35,
    });
  });

  it('blends only with an indicator of its own kind', () => {
    const thin = new CustomUnderlineTabIndicator({
      borderSide: { color: '#ffffff', width: 2 },
      insets: { start: 0, top: 0, end: 0, bottom: 0 },
    });
    const thick = new CustomUnderlineTabIndicator({
      borderSide: { color: '#ffffff', width: 6 },
      insets: { start: 20, top: 4, end: 40, bottom: 8 },
    });
    const half = {
      borderSide: { color: '#ffffff', width: 4 },
      insets: { start: 10, top: 2, end: 20, bottom: 4 },
    };
    // Both calls blend from thin to thick, so they must agree at the midpoint; the width, for
    // example, is 2 + (6 − 2) × 0.5 = 4.
    expect(thick.lerpFrom(thin, 0.5)).toMatchObject(half);
    expect(thin.lerpTo(thick, 0.5)).toMatchObject(half);
    // This has the same fields as an indicator but is a plain object, so the instanceof check
    // turns it down.
    const other = { borderSide: { color: '#ffffff', width: 2 }, insets: thin.insets };
    expect(thick.lerpFrom(other, 0.5)).toBeUndefined();
    expect(thick.lerpTo(other, 0.5)).toBeUndefined();
    expect(thick.lerpFrom(undefined, 0.5)).toBeUndefined();
  });

  it('hands the change callback to its painter', () => {
    const onChanged = () => {};
    const painter = barIndicator(375).createBoxPainter(onChanged);
    expect(painter.onChanged).toBe(onChanged);
  });
});
