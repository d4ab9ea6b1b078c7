/*
 * Checks how style texts from the service become colours, sizes, weights and widths that a page
 * can use. fromHex reports an unusable colour as undefined, and the parse methods put a default in
 * its place; textStyle joins the three results, turns the colour into CSS and scales the size for
 * the screen. textWidth instead measures unscaled lines through the platform's text measurer. The
 * screen ratio and the measurer are shared state outside the tests, so whatever a test sets must
 * be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextMeasurer } from '../../../platform/text_measure';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { DESIGN_SCREEN } from '../../../platform/screen';
import { initDpUtils } from '../../qlt_screen_util/qlt_screen_util';
import { argbToCss, ParseUtils } from './parse';
import { QLTText } from './qlt_text';

describe('ParseUtils.fromHex', () => {
  // The opaque prefix depends on the length before the "#" is removed: six or seven characters get
  // "ff" in front. "#12345" has six, becomes "ff12345" and so reads as 0x0ff12345. The row with
  // eighteen digits exceeds what a JavaScript number holds exactly, so its low digits survive only
  // if the value is not rounded on the way.
  it.each([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#80FF0000', 0x80ff0000],
    ['80FF0000', 0x80ff0000],
    ['#F54236', 0xfff54236],
    ['f54236', 0xfff54236],
    // Short forms are not expanded: four characters get no opaque alpha.
    ['#FFF', 0x00000fff],
    // Six characters counting the "#": an opaque prefix, then seven digits.
    ['#12345', 0x0ff12345],
    // Only the low 32 bits of a longer number.
    ['123456789', 0x23456789],
    ['AB80FF0000', 0x80ff0000],
    ['FFFFFFFFFFFF2468F4', 0xff2468f4],
    // Only the first "#" goes.
    ['80#FF0000', 0x80ff0000],
  ])('%s is %d', (input, colour) => {
    expect(ParseUtils.fromHex(input)).toBe(colour);
  });

  // parseInt with base 16 would accept several of these, such as the sign, the leading space and
  // the 0x prefix, so every character has to be checked as a hex digit.
  it.each([
    ['a word', 'red'],
    ['a non-hex digit', '12345G'],
    ['the empty text', ''],
    ['a lone "#"', '#'],
    ['a second "#"', '#33#333'],
    ['a sign', '-1234567'],
    ['spaces', ' 333333'],
    ['a 0x prefix', '0x333333'],
    ['no text', null],
    ['nothing', undefined],
  ])('%s is no colour', (_, input) => {
    expect(ParseUtils.fromHex(input)).toBeUndefined();
  });
});

describe('ParseUtils.parseColor', () => {
  it.each([
    ['#2468F4', undefined, 0xff2468f4],
    ['red', undefined, 0xff666666],
    [null, undefined, 0xff666666],
    ['', 0xfff54236, 0xfff54236],
    ['#', 0xff999999, 0xff999999],
  ])('%s with default %s is %d', (input, defaultColor, colour) => {
    expect(ParseUtils.parseColor(input, { defaultColor })).toBe(colour);
  });
});

describe('ParseUtils.parseFontSize', () => {
  // The whole text must be a finite decimal number. parseFloat would read "12abc" as 12, and
  // Number would turn "0x10" into 16 and the empty text into 0; all of these take the default,
  // which is 15 if none is given. "1e999" overflows to Infinity and is refused as well.
  it.each([
    ['16', undefined, 16],
    ['12.5', undefined, 12.5],
    [' 14 ', undefined, 14],
    ['.5', undefined, 0.5],
    ['12abc', undefined, 15],
    ['abc', 14, 14],
    ['', 14, 14],
    ['0x10', undefined, 15],
    ['Infinity', undefined, 15],
    ['1e999', undefined, 15],
    [null, undefined, 15],
    [undefined, 18, 18],
  ])('%j with default %s is %d', (input, defaultFontSize, size) => {
    expect(ParseUtils.parseFontSize(input, { defaultFontSize })).toBe(size);
  });
});

describe('ParseUtils.parseFontWeight', () => {
  // The text is an index from 0 to 8 and the weight is (index + 1) * 100, so "3" gives 400. The
  // default is an index too, not a weight: 5 gives 600.
  it.each([
    ['0', undefined, 100],
    ['8', undefined, 900],
    ['3', undefined, 400],
    [' 6 ', undefined, 700],
    ['9', undefined, 500],
    ['-1', undefined, 500],
    ['4.5', undefined, 500],
    ['bold', undefined, 500],
    ['', undefined, 500],
    [null, undefined, 500],
    ['9', 3, 400],
    [null, 5, 600],
  ])('%j with default index %s is %d', (input, defaultFontWeightIndex, weight) => {
    expect(ParseUtils.parseFontWeight(input, { defaultFontWeightIndex })).toBe(weight);
  });
});

describe('argbToCss', () => {
  // Alpha is divided by 255 and rounded to three places: 0x80 is 128, and 128 / 255 gives 0.502.
  // Full alpha uses the short hex form.
  it.each([
    [0xff333333, '#333333'],
    [0xfff54236, '#f54236'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('%d is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('ParseUtils.textStyle', () => {
  afterEach(() => initDpUtils(DESIGN_SCREEN));

  // With no default named, textStyle falls back to weight 400, while parseFontWeight on its own
  // falls back to 500.
  it.each([
    [
      'no record, no defaults named',
      null,
      14,
      {},
      { color: '#666666', fontSize: 14, fontWeight: 400 },
    ],
    [
      'a record with every style',
      new QLTText({ color: '#80F54236', font_size: '18', font_weight_index: '6' }),
      14,
      {},
      { color: 'rgba(245, 66, 54, 0.502)', fontSize: 18, fontWeight: 700 },
    ],
    [
      'unusable style strings take the defaults',
      new QLTText({ color: 'blue', font_size: '12abc', font_weight_index: '10' }),
      13,
      { defaultColor: 0xff999999, defaultFontWeightIndex: 5 },
      { color: '#999999', fontSize: 13, fontWeight: 600 },
    ],
  ])('%s', (_, text, size, defaults, style) => {
    expect(ParseUtils.textStyle(text, size, defaults)).toEqual(style);
  });

  it('scales the size for the screen, by the smaller ratio', () => {
    // Against a design size of 375 by 667 the ratios are 2 and about 3, so 16 becomes 32. With
    // height 667 the smaller ratio is 1 and 14 stays 14.
    initDpUtils({ ...DESIGN_SCREEN, width: 750, height: 2000 });
    expect(ParseUtils.textStyle(new QLTText({ font_size: '16' }), 14).fontSize).toBe(32);
    initDpUtils({ ...DESIGN_SCREEN, width: 750, height: 667 });
    expect(ParseUtils.textStyle(null, 14).fontSize).toBe(14);
  });
});

describe('ParseUtils.textWidth', () => {
  afterEach(() => resetPlatformForTesting());

  // The fake measurer counts one font size per character: 经营者 is 3 * 14 = 42, wider than 姓名 with
  // 28, and the widest line wins.
  it.each([
    ['one line', '姓名', 28],
    ['the widest line of a broken text', '经营者<br>姓名', 42],
    ['a text before and after', 'ab<br>cdef<br>g', 56],
    ['the empty text', '', 0],
    ['no text', null, 0],
  ])('%s', (_, text, width) => {
    setPlatformForTesting('textMeasure', new FakeTextMeasurer());
    expect(ParseUtils.textWidth(14, 500, text)).toBe(width);
  });

  it('rounds up, measures unscaled, and each "<br>" breaks the line', () => {
    // The screen is doubled to show that the width ignores it: "abc" is 3 * 10 * 0.51 = 15.3,
    // rounded up to 16. The afterEach of this group resets only the platform, so the screen is
    // restored in the finally block.
    initDpUtils({ ...DESIGN_SCREEN, width: 750, height: 1334 });
    const measurer = new FakeTextMeasurer(0.51);
    setPlatformForTesting('textMeasure', measurer);
    try {
      expect(ParseUtils.textWidth(10, 600, 'abc<br>de')).toBe(16);
    } finally {
      initDpUtils(DESIGN_SCREEN);
    }
    // One measurement per line, in order, with the break itself never measured and the font size
    // still 10.
    expect(measurer.measured).toEqual([
      { text: 'abc', font: { fontSize: 10, fontWeight: 600 } },
      { text: 'de', font: { fontSize: 10, fontWeight: 600 } },
    ]);
  });
});
