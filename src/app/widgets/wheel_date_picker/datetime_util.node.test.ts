/*
 * Checks month lengths, including the century rule: 1900 and 2100 have 28 days in February, 2000
 * has 29.
 */
import { describe, expect, it } from 'vitest';
import { calcDateCount } from './datetime_util';

describe('calcDateCount', () => {
  it.each([
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 12, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});
