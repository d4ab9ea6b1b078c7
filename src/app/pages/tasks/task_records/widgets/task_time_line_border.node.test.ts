/*
 * Checks the colour and geometry of a time-line marker for the combinations of first or later
 * entry, with or without a successor.
 */
import { describe, expect, it } from 'vitest';
import { timeLineMarker } from './task_time_line_border';

// On the 375-wide design screen a design unit is one pixel.
describe('timeLineMarker', () => {
  it.each([
    { name: 'the first of several', index: 0, hasNext: true, color: '#F54236', lineStartY: 25 },
    { name: 'a middle one', index: 1, hasNext: true, color: '#CCCCCC', lineStartY: 25 },
    { name: 'the last one', index: 2, hasNext: false, color: '#CCCCCC', lineStartY: undefined },
    { name: 'a single one', index: 0, hasNext: false, color: '#F54236', lineStartY: undefined },
  ])('marks $name', ({ index, hasNext, color, lineStartY }) => {
    // The dashes start at 12.5 + 7.5 + 5 = 25, centre plus ring plus gap; the filled dot is 7.5 ×
    // 3 / 5 = 4.5.
    expect(timeLineMarker(index, hasNext)).toEqual({
      center: { x: 42.5, y: 12.5 },
      fillRadius: 4.5,
      ringRadius: 7.5,
      color,
      lineStartY,
      lineWidth: 2,
      dashLength: 4,
      leftInset: 55,
    });
  });
});
