/*
 * Checks how BizChangeResultData turns the numeric result code into a named outcome and back, and
 * which inputs it refuses.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { BizChangeResultData } from './lic_change_datas';

describe('BizChangeResultData', () => {
  it.each([
    [1, 'success'],
    [2, 'failure'],
    [3, 'inProgress'],
  ])('reads result %i as %s and writes it back', (code, result) => {
    const data = BizChangeResultData.fromJson({ fail_message: null, result: code });
    expect(data.result).toBe(result);
    expect(data.toJson()).toEqual({ fail_message: null, result: code });
  });

  // 0 and 1.5 are numbers but miss the table, at index -1 and 0.5; '2' and true already fail on
  // their type.
  it.each([0, 4, -1, 1.5, '2', true])('refuses the result %j', (code) => {
    expect(() => BizChangeResultData.fromJson({ result: code })).toThrow(DecodeError);
  });

  // A missing or null result is no error, unlike a wrong code, and both are written back as null.
  it.each([{}, { result: null }])('leaves the result unset for %j', (input) => {
    const data = BizChangeResultData.fromJson(input);
    expect(data.result).toBeUndefined();
    expect(data.toJson()).toEqual({ fail_message: null, result: null });
  });

  it('keeps the failure reason', () => {
    const data = BizChangeResultData.fromJson({ fail_message: '经营范围不符', result: 2 });
    expect([data.fail_message, data.result]).toEqual(['经营范围不符', 'failure']);
  });
});
