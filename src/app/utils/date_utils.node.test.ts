// Pins the time zone to UTC+8 and checks that Format.format writes the zero-padded local calendar
// date, or empty text for an invalid date.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { Format } from './date_utils';

describe('Format.format', () => {
  it.each([
    [new Date(2020, 0, 5, 23, 59), '2020-01-05'],
    [new Date(2024, 1, 29), '2024-02-29'],
    [new Date(2023, 11, 31, 0, 0), '2023-12-31'],
    [new Date('0999-03-04T12:00:00+08:00'), '0999-03-04'],
    [new Date(Number.NaN), ''],
  ])('writes %o as %s', (date, text) => {
    expect(Format.format(date)).toBe(text);
  });
});
