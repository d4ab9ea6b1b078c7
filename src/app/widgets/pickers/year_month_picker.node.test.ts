/*
 * Checks the year and month model without a screen: its column texts, the indexes it opens on and
 * the date it yields. The clock is fixed in June 2024, because the length of the year column
 * depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YearMonthPicker } from './year_month_picker';

/**
 * Takes a month from 1 to 12, while the Date constructor counts from 0.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

beforeEach(() => {
  // Just Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 20, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('YearMonthPicker', () => {
  it('offers the years from 2010 to this year and twelve padded months', () => {
    const model = new YearMonthPicker(local(2021, 3, 15));
    expect(model.leftList).toHaveLength(15);
    expect([model.leftList[0], model.leftList.at(-1)]).toEqual(['2010年', '2024年']);
    expect(model.rightList).toHaveLength(12);
    expect([model.rightStringAtIndex(0), model.rightStringAtIndex(11)]).toEqual(['01月', '12月']);
    expect([model.rightStringAtIndex(12), model.leftStringAtIndex(15)]).toEqual([null, null]);
    expect(model.middleStringAtIndex()).toBeNull();
    expect(model.layoutProportions()).toEqual([1, 0, 1]);
  });

  // 2005 lies before the first row, so the year moves to index 0, which is 2010, while July is
  // kept.
  it.each([
    ['15 March 2021', local(2021, 3, 15), [11, 2], local(2021, 3, 1)],
    ['10 July 2005', local(2005, 7, 10), [0, 6], local(2010, 7, 1)],
    ['31 December 2024', local(2024, 12, 31), [14, 11], local(2024, 12, 1)],
  ])('opened on %s stands at %j and yields %s', (_, date, indexes, expected) => {
    const model = new YearMonthPicker(date);
    expect([model.currentLeftIndex(), model.currentRightIndex()]).toEqual(indexes);
    expect(model.finalTime()).toEqual(expected);
  });

  it('yields the first day of the turned-to month at midnight', () => {
    const model = new YearMonthPicker(local(2021, 3, 15));
    model.setLeftIndex(3);
    model.setRightIndex(1);
    // Index 3 is 2010 + 3 = 2013, and index 1 is February.
    expect(model.finalTime()).toEqual(local(2013, 2, 1));
  });

  it('falls back to the current year when the clock lies before 2010', () => {
    vi.setSystemTime(new Date(2008, 0, 1));
    const model = new YearMonthPicker(local(2007, 5, 9));
    // No year fits the range, so the date passed in supplies 2007, not the clock's 2008.
    expect(model.leftList).toEqual([]);
    expect(model.finalTime()).toEqual(local(2007, 5, 1));
  });
});
