/*
 * Checks the three outcomes of decoding `license_id`: a number, undefined for text that is no
 * decimal integer, and a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { LicApplyCancelInfo } from './lic_apply_cancel_info';
import { DecodeError } from './record';

describe('LicApplyCancelInfo.license_id', () => {
  // Plain `Number` would turn '' into 0 and '1e3' into 1000, so the digit pattern must reject them
  // before conversion.
  it.each([
    ['123', 123],
    ['0', 0],
    ['007', 7],
    [' 42 ', 42],
    ['9007199254740991', 9007199254740991],
    ['12a', undefined],
    ['', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    [null, undefined],
  ])('%j reads as %s', (input, id) => {
    expect(LicApplyCancelInfo.fromJson({ license_id: input }).license_id).toBe(id);
  });

  // 9007199254740993 would round to 9007199254740992, which is no safe integer, so it throws.
  it.each([
    ['a JSON number', 123],
    ['a boolean', true],
    ['digits beyond 2^53, which would name another licence', '9007199254740993'],
  ])('%s is a decoding error', (_, input) => {
    expect(() => LicApplyCancelInfo.fromJson({ license_id: input })).toThrow(DecodeError);
  });

  it('keeps title and content as texts', () => {
    const info = LicApplyCancelInfo.fromJson({
      title: '温馨提示',
      content: '您已有个体工商户执照，需先注销',
      license_id: '88',
    });
    expect(info).toMatchObject({
      title: '温馨提示',
      content: '您已有个体工商户执照，需先注销',
      license_id: 88,
    });
  });
});
