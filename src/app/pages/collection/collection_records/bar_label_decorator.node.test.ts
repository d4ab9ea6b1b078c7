import { describe, expect, it } from 'vitest';
import { KBarLabelDecorator, labelLines, type LabelledBar } from './bar_label_decorator';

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

describe('bar labels on the chart', () => {
  /** A chart whose bars stand at the given centres; its canvas records what is drawn. */
  function drawnOn(
    centres: readonly number[],
    area = { left: 40, top: 30, right: 280, bottom: 200 },
  ) {
    const calls: string[] = [];
    const ctx = {
      save: () => calls.push('save'),
      restore: () => calls.push('restore'),
      beginPath: () => undefined,
      rect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x},${y},${w},${h}`),
      clip: () => calls.push('clip'),
      translate: () => undefined,
      rotate: () => undefined,
      measureText: () => ({ actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }),
      fillText: (text: string) => calls.push(`text ${text}`),
    };
    const chart = {
      ctx,
      chartArea: { ...area, width: area.right - area.left, height: area.bottom - area.top },
      options: { animation: false },
      getDatasetMeta: () => ({
        data: centres.map((x) => ({ getProps: () => ({ x, y: 120, width: 20 }) })),
      }),
    };
    const labels = centres.map((_x, index) => `${index}.00`);
    const options = { labelOf: (index: number) => labels[index], color: '#FCC6C3', fontSize: 11 };
    KBarLabelDecorator.afterDatasetsDraw!(chart as never, {}, options, false);
    return calls;
  }

  it('labels only the bars standing in the plotting area, clipped to it', () => {
    // Bars panned out to the left (over the measure axis) and to the right have no label.
    const calls = drawnOn([-60, 10, 40, 160, 280, 330]);
    expect(calls.filter((call) => call.startsWith('text'))).toEqual([
      'text 2.00',
      'text 3.00',
      'text 4.00',
    ]);
    // Across the plotting area, from the canvas top (labels rise above the bars) to the axis.
    const clipAt = calls.indexOf('clip');
    expect(calls[clipAt - 1]).toBe('rect 40,0,240,200');
    expect(clipAt).toBeLessThan(calls.indexOf('text 2.00'));
    expect(calls.lastIndexOf('restore')).toBe(calls.length - 1);
  });
});
