/*
 * Checks the pure calculations behind the page: the total and bar values, tick labels, the opening
 * window, and how the sheet shares a drag with its list and where it settles.
 */
import { describe, expect, it } from 'vitest';
import { Order, OrderStat } from '../../../dao/models/order_stat';
import { collectionRecords, openingWindow, tickLabel } from './state';
import { dragStep, SHEET_LOWER, SHEET_UPPER, snapTarget } from './two_layer_sheet';

/**
 * The index becomes the month's single digit, so give at most nine amounts to get real months.
 */
const stats = (...amounts: (string | undefined)[]) =>
  amounts.map((total_amount, index) =>
    OrderStat.fromJson({ date: `20250${index + 1}`, total_amount }),
  );

describe('the total and the bars', () => {
  // "1e3" and "0x10" count as 0 although JavaScript's `Number` would accept them. In the last row
  // 999.994 + 0.002 = 999.996, which rounds to 1000.00, so the sum must be rounded before it is
  // split.
  it.each([
    [['1234567.5'], [1234567.5], '1,234,567', '.50'],
    [['0'], [0], '0', '.00'],
    // Texts that are no number count as 0.
    [['abc', '12.5', '7'], [0, 12.5, 7], '19', '.50'],
    [['', ' ', '1e3', '0x10', '.5'], [0, 0, 0, 0, 0.5], '0', '.50'],
    // Rounding to two decimals carries into the integer part.
    [['999.994', '0.002'], [999.994, 0.002], '1,000', '.00'],
  ])('%j sums to %s%s', (amounts, values, round, decimals) => {
    const records = collectionRecords(stats(...amounts), []);
    expect(records.values).toEqual(values);
    expect([records.totalRoundPart, records.totalDecimalPart]).toEqual([round, decimals]);
  });

  it('anchors the chart at the last statistic and keeps the orders as received', () => {
    const orders = [Order.fromJson({ ref: 'b' }), Order.fromJson({ ref: 'a' })];
    const records = collectionRecords(stats('1', '2', '3'), orders);
    expect(records.lastStatDate).toBe('202503');
    expect(records.orderList.map((order) => order.ref)).toEqual(['b', 'a']);
  });

  // Below 10000 the fraction is cut, not rounded: 9999.5 reads "9999". From 10000 on the value is
  // divided, 15000 / 10000 = 1.5.
  it.each([
    [0, '0'],
    [5000, '5000'],
    [9999.5, '9999'],
    [10000, '1.0万'],
    [15000, '1.5万'],
    [25000, '2.5万'],
  ])('a tick at %d reads %s', (value, label) => {
    expect(tickLabel(value)).toBe(label);
  });

  // The window ends at the last bar and holds at most six: 9 bars give 8 − 5 = 3 as its start, and
  // fewer than six start at 0.
  it.each([
    [9, { min: 3, max: 8 }],
    [6, { min: 0, max: 5 }],
    [1, { min: 0, max: 0 }],
  ])('%d bars open on %j', (bars, window) => {
    expect(openingWindow(bars)).toEqual(window);
  });
});

describe('the sheet under a finger', () => {
  const HEIGHT = 520;
  // The layer follows 0.52 of the finger: 100 pixels of finger move it 52 / 520 = 0.1.
  it.each([
    ['rises from its lower rest', SHEET_LOWER, 0, -100, SHEET_LOWER + 0.1, 0],
    [
      'stops at its upper rest, the rest of the move scrolls the list',
      0.9,
      0,
      -100,
      SHEET_UPPER,
      100 - 50,
    ],
    ['scrolls the list once up', SHEET_UPPER, 20, -30, SHEET_UPPER, 50],
    ['scrolls the list back first when moved down', SHEET_UPPER, 50, 30, SHEET_UPPER, 20],
    ['goes down once the list is at its top', SHEET_UPPER, 20, 120, SHEET_UPPER - 0.1, 0],
    ['never goes below its lower rest', SHEET_LOWER + 0.05, 0, 300, SHEET_LOWER, 0],
  ])('%s', (_name, position, scrollTop, dy, nextPosition, nextScroll) => {
    // A negative `dy` is a finger moving up. With the list scrolled by 20, a move of 120 down
    // first uses 20 to bring the list to its top; the other 100 lower the sheet by 0.1.
    const next = dragStep(position, scrollTop, dy, HEIGHT);
    // Compared loosely because sums such as 0.05 and 0.1 are not exact in floating point.
    expect(next.position).toBeCloseTo(nextPosition, 9);
    expect(next.scrollTop).toBeCloseTo(nextScroll, 9);
  });

  // The direction of the last move wins over the position: at 0.9 a move down still settles low.
  // Only a last move of 0 lets the position decide, 0.6 going down and 0.8 up.
  it.each([
    [0.6, -1, SHEET_UPPER],
    [0.9, 1, SHEET_LOWER],
    [0.6, 0, SHEET_LOWER],
    [0.8, 0, SHEET_UPPER],
  ])('let go at %s after a move of %d settles at %s', (position, lastMove, target) => {
    expect(snapTarget(position, lastMove)).toBe(target);
  });
});
