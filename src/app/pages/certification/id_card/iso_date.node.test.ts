/*
 * Checks parseIsoDate from both sides: texts that must give a calendar day, and texts that must
 * give undefined. Results are compared by local year, month and day, so a time or zone in the text
 * has no influence.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from './iso_date';

/**
 * Undoes the zero-based month, so August (7) compares as 8.
 */
const day = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('service dates', () => {
  it.each([
    ['2015-08-20', [2015, 8, 20]],
    ['20150820', [2015, 8, 20]],
    ['2015-08-20 10:30:00', [2015, 8, 20]],
    ['2015-08-20T10:30:00Z', [2015, 8, 20]],
    ['20150820T103000', [2015, 8, 20]],
    ['2015-08-20T23:59:59.999+08:00', [2015, 8, 20]],
    ['2024-02-29', [2024, 2, 29]],
    ['0099-01-01', [99, 1, 1]],
  ])('%j is the day %j', (text, expected) => {
    expect(day(parseIsoDate(text))).toEqual(expected);
  });

  // 2015-13-01 and 2023-02-29 fit the pattern but roll over to another month, which the parser's
  // read-back comparison rejects.
  it.each([
    ['none', undefined],
    ['null', null],
    ['empty', ''],
    ['a long-term word', '长期'],
    ['a month past December', '2015-13-01'],
    ['a day past the month', '2023-02-29'],
    ['mixed dashes', '2015-0820'],
    ['slashes', '2015/08/20'],
    ['a short year', '15-08-20'],
    ['trailing words', '2015-08-20 至'],
  ])('%s gives no date', (_name, text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
