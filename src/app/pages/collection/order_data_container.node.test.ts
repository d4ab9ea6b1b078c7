// Checks how OrderDataContainer groups orders into month blocks, finds the month for a row index
// or a scroll offset, and reads month amounts from the statistics. The time zone is pinned because
// a month is taken from the local date, so the same seconds could fall into another month
// elsewhere. Most cases start from twoMonths, whose five rows are two headers and three orders,
// and each case builds its own container because addAll changes it in place.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Order, OrderStat } from '../../dao/models/order_stat';
import { resetKLogForTesting } from '../../utils/log_utils';
import { OrderDataContainer } from './order_data_container';

// Local midday of the given day, as the service's Unix seconds.
const finishedAt = (year: number, month: number, day: number) =>
  String(new Date(year, month - 1, day, 12).getTime() / 1000);
/**
 * The day does not affect the grouping, as the container reads only the finishing month: July 10
 * and July 2 both land in "202507".
 */
const order = (ref: string, year: number, month: number, day = 10) =>
  Order.fromJson({ ref, finished_at: finishedAt(year, month, day) });
const stat = (date: string, total_amount?: string) => OrderStat.fromJson({ date, total_amount });

/**
 * Renewed before each test, so a line logged by one case cannot satisfy the next.
 */
let logLines: string[];
beforeEach(() => {
  logLines = [];
  resetKLogForTesting({ output: (line) => logLines.push(line) });
});
afterEach(() => resetKLogForTesting());

// Months A (two orders) and B (one).
function twoMonths(): OrderDataContainer {
  const container = new OrderDataContainer();
  container.addAll([order('A0', 2025, 7), order('A1', 2025, 7, 2), order('B0', 2025, 6)]);
  return container;
}

describe('OrderDataContainer rows', () => {
  it('walks headers and orders month by month', () => {
    const container = twoMonths();
    expect(container.count).toBe(5);
    const rows = [0, 1, 2, 3, 4].map((index) => [
      container.getType(index),
      container.getMonth(index),
      container.getData(index)?.ref,
    ]);
    expect(rows).toEqual([
      [0, '202507', undefined],
      [1, '202507', 'A0'],
      [1, '202507', 'A1'],
      [0, '202506', undefined],
      [1, '202506', 'B0'],
    ]);
  });

  // Five rows have the indexes 0 to 4, so 5 is the first one outside. The fallback type 0 is also
  // that of a header, which means getType alone cannot tell a bad index from a month row.
  it.each([
    ['getType', (c: OrderDataContainer) => c.getType(5), 0],
    ['getData', (c: OrderDataContainer) => c.getData(5), undefined],
    ['getMonth', (c: OrderDataContainer) => c.getMonth(5), ''],
  ])('%s past the end logs the index and the count', (_name, read, expected) => {
    expect(read(twoMonths())).toBe(expected);
    expect(logLines.some((line) => line.includes('Index out of range, 5/5'))).toBe(true);
  });

  // Months keep the order in which they were first met, and later orders join the end of their
  // month's block. Three headers and six orders make the nine rows.
  it('puts a later page of a month, and a month met again, into the block made first', () => {
    const container = twoMonths();
    container.addAll([order('A2', 2025, 7, 1), order('C0', 2025, 5), order('B1', 2025, 6, 1)]);
    expect(container.monthList).toEqual(['202507', '202506', '202505']);
    expect(container.ordersByMonth.get('202507')?.map((o) => o.ref)).toEqual(['A0', 'A1', 'A2']);
    expect(container.ordersByMonth.get('202506')?.map((o) => o.ref)).toEqual(['B0', 'B1']);
    expect(container.count).toBe(9);
  });

  it('groups by the local month of finished_at', () => {
    // 2025-01-01 00:00 in Shanghai is still December in UTC.
    const container = new OrderDataContainer();
    // These seconds are 16:00 UTC on December 31, 2024; grouping by UTC would give "202412".
    container.addAll([Order.fromJson({ ref: 'N', finished_at: '1735660800' })]);
    expect(container.monthList).toEqual(['202501']);
  });
});

describe('OrderDataContainer ranges', () => {
  // July takes 50 + 2 × 64 = 178 and June another 50 + 64, ending at 292. The bound 178 belongs to
  // both blocks and goes to July, the first match; 292 still counts, while anything beyond it has
  // no month.
  it.each([
    [0, '202507'],
    [178, '202507'],
    [178.5, '202506'],
    [292, '202506'],
    [292.5, ''],
    [-1, ''],
  ])('offset %s lies in %s', (offset, month) => {
    expect(twoMonths().getMonthByOffset(offset)).toBe(month);
  });

  it('gives no month in an empty container', () => {
    const container = new OrderDataContainer();
    expect(container.count).toBe(0);
    expect(container.getMonthByOffset(0)).toBe('');
  });

  // One more July order adds 64, so July ends at 242, and June, though it gained nothing, moves
  // down from 178 to 242.
  it('computes every range again after each addition', () => {
    const container = twoMonths();
    container.addAll([order('A2', 2025, 7, 1)]);
    expect(container.rangesByMonth.get('202507')).toEqual({ start: 0, end: 242 });
    expect(container.rangesByMonth.get('202506')).toEqual({ start: 242, end: 356 });
  });
});

describe('OrderDataContainer month amounts', () => {
  // "0.00" stands for a month without a statistic, whereas a statistic lacking its amount gives
  // undefined. Amounts are grouped but not padded: "12345.6" keeps its single decimal.
  it.each([
    ['no statistics', [], '202507', '0.00'],
    ['a matching point, grouped', [stat('202507', '12345.6')], '202507', '12,345.6'],
    ['no matching point', [stat('202506', '1.00')], '202507', '0.00'],
    ['a point without an amount', [stat('202507')], '202507', undefined],
    ['the first of two matching', [stat('202507', '1'), stat('202507', '2')], '202507', '1'],
  ])('%s', (_case, stats, month, expected) => {
    const container = twoMonths();
    container.setOrderStat(stats);
    expect(container.getAmountByMonth(month)).toBe(expected);
  });

  it('keeps the statistics when handed an empty list', () => {
    const container = new OrderDataContainer();
    container.setOrderStat([stat('202507', '10.00')]);
    container.setOrderStat([]);
    expect(container.getAmountByMonth('202507')).toBe('10.00');
  });

  // The fixture's orders carry no amounts, so this figure can only come from the statistic.
  it('reads the statistics, not the orders held', () => {
    const container = twoMonths();
    container.setOrderStat([stat('202507', '99999')]);
    expect(container.getAmountByMonth('202507')).toBe('99,999');
  });
});
