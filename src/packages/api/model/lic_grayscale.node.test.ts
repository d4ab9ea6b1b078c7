/*
 * Checks how LicGrayscale reads and writes its two parts. A part that is null or missing is left
 * out of the output, while an unset flag inside a part that is present is written as null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './record';
import { LicGrayscale } from './lic_grayscale';

describe('LicGrayscale', () => {
  it.each([
    [{}, {}],
    [
      { license: { is_show_lic_enter: true } },
      { license: { is_show_gray_enter: null, is_show_lic_enter: true } },
    ],
    [
      { annualreport: { is_show_enter: true, year: '2024' }, license: null },
      { annualreport: { is_show_enter: true, year: '2024' } },
    ],
  ])('reads %j and writes %j', (input, output) => {
    expect(LicGrayscale.fromJson(input).toJson()).toEqual(output);
  });

  it('leaves a missing part unset', () => {
    const g = LicGrayscale.fromJson({ license: { is_show_lic_enter: true } });
    expect(g.annualreport).toBeUndefined();
    expect(g.license?.is_show_gray_enter).toBeUndefined();
  });

  // An empty array does not pass for an empty object, and null fails as the whole reply although
  // it is accepted for a single part.
  it.each([{ license: true }, { annualreport: [] }, { annualreport: { year: 2024 } }, null])(
    '%j is a decoding error',
    (input) => {
      expect(() => LicGrayscale.fromJson(input)).toThrow(DecodeError);
    },
  );
});
