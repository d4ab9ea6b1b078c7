process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { monthBounds, monthKeyBounds, monthKeyOf } from './month_bounds';

describe('month bounds in local time', () => {
  it.each([
    // Midnight of 1 May and of 1 June 2025 in Shanghai.
    [2025, 5, '1746028800', '1748707200'],
    // December ends at 1 January of the next year.
    [2025, 12, '1764518400', '1767196800'],
    // February of a leap year has 29 days.
    [2024, 2, '1706716800', '1709222400'],
  ])('%i-%i runs from %s to %s', (year, month, beginAt, endAt) => {
    expect(monthBounds(year, month)).toEqual({ beginAt, endAt });
  });

  it.each([
    ['202512', { beginAt: '1764518400', endAt: '1767196800' }],
    ['2025-12', undefined],
    ['', undefined],
    ['20251', undefined],
  ])('the key %j reads as %j', (key, bounds) => {
    expect(monthKeyBounds(key)).toEqual(bounds);
  });

  it('keys a local date by its own month, not the UTC one', () => {
    // 00:30 on 1 June in Shanghai is still 31 May in UTC.
    expect(monthKeyOf(new Date(Date.UTC(2025, 4, 31, 16, 30)))).toBe('202506');
  });
});
