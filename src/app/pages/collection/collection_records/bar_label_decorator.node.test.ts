import { describe, expect, it } from 'vitest';
import { labelLines, type LabelledBar } from './bar_label_decorator';

const bar = (label: string | undefined, left = 10, top = 100): LabelledBar => ({
  left,
  top,
  label,
});
const TURN = -Math.PI / 4;

describe('bar label lines', () => {
  it.each([
    // One line of height 11.4: H = round(11.4) = 11, drawn at top − 5 − 11.
    ['one line', [bar('12.50')], () => 11.4, [{ text: '12.50', x: 10, y: 84, bar: 0 }]],
    // Two lines of 11.4: H = round(22.8) + 2 = 25; the second round(11.4) + 2 lower.
    [
      'two lines',
      [bar('12.50\n万')],
      () => 11.4,
      [
        { text: '12.50', x: 10, y: 70, bar: 0 },
        { text: '万', x: 10, y: 83, bar: 0 },
      ],
    ],
    // H counts the first line's height for every line; line i steps by its own: (14 + 2) × 1.
    [
      'lines of other heights',
      [bar('a\nbb')],
      (text: string) => (text === 'a' ? 10 : 14),
      [
        { text: 'a', x: 10, y: 73, bar: 0 },
        { text: 'bb', x: 10, y: 89, bar: 0 },
      ],
    ],
    // Bars without a label are passed over; the others keep their own place.
    [
      'missing and empty labels',
      [bar(undefined), bar(''), bar('7.00', 50, 40)],
      () => 10,
      [{ text: '7.00', x: 50, y: 25, bar: 2 }],
    ],
    // A label far wider than any bar is drawn whole.
    [
      'a long label',
      [bar('1234567890.00')],
      () => 10,
      [{ text: '1234567890.00', x: 10, y: 85, bar: 0 }],
    ],
  ])('%s', (_name, bars, height, expected) => {
    expect(labelLines(bars, height, 1)).toEqual(expected.map((line) => ({ ...line, angle: TURN })));
  });

  it.each([0, 0.5, 0.999])('draws nothing while the bars animate (%s)', (progress) => {
    expect(labelLines([bar('12.50')], () => 10, progress)).toEqual([]);
  });
});
