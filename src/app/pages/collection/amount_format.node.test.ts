/*
 * Checks the thousands separators, first for whole amounts and then for the integer part alone.
 * Each row pairs a text with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { _insertCommaInRoundPart, formatNumericStringInsertComma } from './amount_format';

// "1.2.3" has three parts and comes back untouched, while "1234." has two, the second empty, and
// keeps its dot.
describe('formatNumericStringInsertComma', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['1234', '1,234'],
    ['123', '123'],
    ['123.45', '123.45'],
    ['12345678', '12,345,678'],
    ['1000000', '1,000,000'],
    ['999', '999'],
    ['1234.5', '1,234.5'],
    ['0.5', '0.5'],
    ['1.2.3', '1.2.3'],
    ['1234.', '1,234.'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(formatNumericStringInsertComma(text)).toBe(expected);
  });

  // A sign is no digit: it never stands alone before the first comma.
  it.each([
    ['-1234.00', '-1,234.00'],
    ['-123.00', '-123.00'],
    ['-123456', '-123,456'],
    ['-1234567.891', '-1,234,567.891'],
    ['+123456.7', '+123,456.7'],
    ['-0.50', '-0.50'],
    ['-', '-'],
  ])('signed %s gives %s', (text, expected) => {
    expect(formatNumericStringInsertComma(text)).toBe(expected);
  });
});

// An empty text stays empty here, whereas the outer formatter turns it into undefined.
describe('_insertCommaInRoundPart', () => {
  it.each([
    ['', ''],
    [undefined, undefined],
    ['1', '1'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
  ])('%s gives %s', (text, expected) => {
    expect(_insertCommaInRoundPart(text)).toBe(expected);
  });
});
