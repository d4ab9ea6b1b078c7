/*
 * Checks that a certificate's nationality finds its table row only when the name plus "族" matches
 * exactly: 汉 gives row 0, while 汉族 is looked up as 汉族族 and gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { nationIndexOfNationality } from './status_screen';

describe('the nationality of the certificate', () => {
  it.each<[string | undefined, number | undefined]>([
    ['汉', 0],
    ['满', 30],
    ['壮', 55],
    ['其他', undefined],
    ['穿青', undefined],
    ['汉族', undefined],
    ['火星', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is row %j', (nationality, index) => {
    expect(nationIndexOfNationality(nationality)).toBe(index);
  });
});
