/*
 * Checks the date picker's model without any rendering: dates go in, columns are turned by index,
 * and the resulting date, lists and indexes are read back. The cases centre on the two places
 * where a turn can go astray, months of different length and bounds that cut off part of a year,
 * month or day. Dates are compared as local-time text, so the results don't depend on the
 * machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModel } from './date_model';
import { LocaleType } from './i18n_model';

/**
 * Takes the month as 1 to 12, as the picker shows it, and shifts it to the 0 to 11 that Date
 * expects.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Includes hours and minutes so that a test can see whether a turn kept or dropped the time of
 * day.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

/**
 * Bounds left out reach the model as undefined and so take its defaults.
 */
const zh = (currentTime: Date, minTime?: Date, maxTime?: Date) =>
  new DatePickerModel({ currentTime, minTime, maxTime, locale: LocaleType.zh });

// One test below replaces the clock; restoring it here keeps that from leaking into later tests,
// even after a failure.
afterEach(() => vi.useRealTimers());

describe('DatePickerModel', () => {
  // The indexes are offsets from the first entry of each column: for 8 March 2021 with years from
  // 1900 they are 2021 - 1900 = 121, 3 - 1 = 2 and 8 - 1 = 7.
  it.each([
    ['inside the bounds', day(2021, 3, 8, 9, 30), '2021-3-8 9:30', [121, 2, 7]],
    ['after the latest date', day(2060, 1, 1), '2049-12-31 0:0', [149, 11, 30]],
    ['before the earliest date', day(1899, 5, 5), '1900-1-1 0:0', [0, 0, 0]],
  ])('a current date %s starts at %s', (_, current, expected, indexes) => {
    const model = zh(current, day(1900, 1, 1), day(2049, 12, 31));
    expect(ymd(model.finalTime())).toBe(expected);
    expect([
      model.currentLeftIndex(),
      model.currentMiddleIndex(),
      model.currentRightIndex(),
    ]).toEqual(indexes);
  });

  // Index 3 lies one past the three years and -1 one before them; both must give null, which is
  // how a wheel learns where its column ends.
  it('reads its columns in Chinese and ends each column at its list', () => {
    const model = zh(day(2021, 3, 8), day(2020, 1, 1), day(2022, 12, 31));
    expect(model.leftList).toEqual(['2020年', '2021年', '2022年']);
    expect([model.middleStringAtIndex(2), model.rightStringAtIndex(7)]).toEqual(['3月', '8日']);
    expect([model.leftStringAtIndex(3), model.leftStringAtIndex(-1)]).toEqual([null, null]);
    expect(model.rightList).toHaveLength(31);
  });

  // Each row names the start date, the column turned and its new index, then the expected date,
  // the length of the day list and the day index. The last row starts at 15:00 and expects 0:0,
  // because a turn drops the time of day.
  it.each([
    ['leap day to a common year', day(2024, 2, 29), 'left', 2023 - 1900, '2023-2-28 0:0', 28, 27],
    ['leap day to a leap year', day(2024, 2, 29), 'left', 2028 - 1900, '2028-2-29 0:0', 29, 28],
    [
      '31 January to February of a leap year',
      day(2024, 1, 31),
      'middle',
      1,
      '2024-2-29 0:0',
      29,
      28,
    ],
    ['31 March to April', day(2023, 3, 31), 'middle', 3, '2023-4-30 0:0', 30, 29],
    ['a day of the month', day(2023, 3, 31, 15), 'right', 4, '2023-3-5 0:0', 31, 4],
  ] as const)('%s', (_, current, column, index, expected, days, rightIndex) => {
    const model = zh(current, day(1900, 1, 1), day(2049, 12, 31));
    if (column === 'left') model.setLeftIndex(index);
    else if (column === 'middle') model.setMiddleIndex(index);
    else model.setRightIndex(index);
    expect(ymd(model.finalTime())).toBe(expected);
    expect(model.rightList).toHaveLength(days);
    expect(model.currentRightIndex()).toBe(rightIndex);
  });

  // The first month of the earliest year is October, so index 0 of the month list means month 10
  // there, not January.
  it.each([
    [day(1949, 10, 1), ['10月', '11月', '12月'], '1日'],
    [day(1949, 10, 15), ['10月', '11月', '12月'], '15日'],
  ])('with the earliest date %s the first year and month start there', (min, months, firstDay) => {
    const model = zh(day(1949, 10, 20), min, day(2000, 1, 1));
    expect(model.middleList).toEqual(months);
    expect(model.rightList[0]).toBe(firstDay);
  });

  // Turning to 2026 would give 30 September, past the latest date, so the model falls back to 15
  // June 14:20 and both other columns shrink to end there.
  it('holds every turn within a latest date that carries a time of day', () => {
    const now = day(2026, 6, 15, 14, 20);
    const model = zh(day(2020, 9, 30), day(1900, 1, 1), now);
    model.setLeftIndex(2026 - 1900);
    expect(ymd(model.finalTime())).toBe('2026-6-15 14:20');
    expect(model.middleList.at(-1)).toBe('6月');
    expect(model.rightList.at(-1)).toBe('15日');
    expect([model.currentMiddleIndex(), model.currentRightIndex()]).toEqual([5, 14]);
  });

  // Going to the 16th and back to index 0 aims at midnight of the 15th, nine hours before the
  // earliest date; the clamp must bring it back to 9:00.
  it('never returns a day before an earliest date that carries a time of day', () => {
    const earliest = day(2026, 6, 15, 9, 0);
    const model = zh(day(2026, 6, 10), earliest, day(2030, 1, 1));
    expect(ymd(model.finalTime())).toBe('2026-6-15 9:0');
    model.setRightIndex(1);
    model.setRightIndex(0);
    expect(model.finalTime().getTime()).toBeGreaterThanOrEqual(earliest.getTime());
    model.setMiddleIndex(0);
    model.setLeftIndex(0);
    expect(model.finalTime().getTime()).toBeGreaterThanOrEqual(earliest.getTime());
  });

  // Fakes Date alone, leaving timers real, since the model reads nothing but the current time.
  it('without dates spans 1970 to 2049 and starts now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(2026, 12, 26, 18, 5));
    const model = new DatePickerModel({ locale: LocaleType.zh });
    expect([model.leftList[0], model.leftList.at(-1)]).toEqual(['1970年', '2049年']);
    expect(ymd(model.finalTime())).toBe('2026-12-26 18:5');
  });

  it('in English names the months and adds no suffix', () => {
    const model = new DatePickerModel({ currentTime: day(2021, 3, 8), locale: LocaleType.en });
    expect(model.middleList[0]).toBe('January');
    expect(model.middleList[11]).toBe('December');
    expect([model.leftStringAtIndex(0), model.rightStringAtIndex(0)]).toEqual(['1970', '1']);
  });

  it('defaults to English without a locale', () => {
    expect(new DatePickerModel({ currentTime: day(2021, 3, 8) }).middleList[2]).toBe('March');
  });
});
