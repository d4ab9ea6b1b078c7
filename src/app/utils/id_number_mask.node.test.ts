/*
 * Checks maskIdNumber in its three length bands: above 10 characters six and four stay, from 3 to
 * 10 one stays at each end, and up to 2 none does.
 */
import { describe, expect, it } from 'vitest';
import { maskIdNumber } from './id_number_mask';

describe('maskIdNumber', () => {
  it.each([
    ['an identity card', '330102199001012468', '330102********2468'],
    ['one ending in X', '35010219930512002X', '350102********002X'],
    ['a first-generation card of 15 digits', '330102900101246', '330102*****1246'],
    ['one already masked', '330102********2468', '330102********2468'],
    ['a passport', 'E12345678', 'E*******8'],
    ['two characters', 'AB', '**'],
    ['nothing', '', ''],
  ])('%s: %s shows as %s', (_, number, shown) => {
    expect(maskIdNumber(number)).toBe(shown);
  });
});
