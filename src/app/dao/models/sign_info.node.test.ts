/*
 * Tests that a signing relation survives being passed as a JSON route parameter, refuses values of
 * the wrong type and can be cloned for separate editing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { SignInfo } from './sign_info';

const relation = {
  company_product_name: '岚云灵工',
  is_econtract: true,
  sign_status: 1,
  relation_id: 'r-1001',
  created_at: 1700000000,
  signed_at: 1700000600,
  show_time: 1700000600,
  title: '《合作协议》',
};

describe('SignInfo', () => {
  it('keeps all eight values through its JSON route parameter', () => {
    // The encoding keeps the quotes, braces and Chinese text of the JSON intact inside a route.
    const param = encodeURIComponent(JSON.stringify(SignInfo.fromJson(relation).toJson()));
    const back = SignInfo.fromJson(JSON.parse(decodeURIComponent(param)));
    expect(back.toJson()).toEqual(relation);
  });

  it('writes every key, unset ones as null', () => {
    // One known field is enough to decode; the other seven are still written, so the key set stays
    // fixed.
    expect(SignInfo.fromJson({ relation_id: 'r-1' }).toJson()).toEqual({
      company_product_name: null,
      is_econtract: null,
      sign_status: null,
      relation_id: 'r-1',
      created_at: null,
      signed_at: null,
      show_time: null,
      title: null,
    });
  });

  it.each([
    ['a numeric relation id', { relation_id: 1001 }],
    ['a text time', { show_time: '1700000600' }],
    ['a fractional time', { created_at: 1700000000.5 }],
    ['1 as the contract flag', { is_econtract: 1 }],
    ['a null object', null],
  ])('refuses %s', (_, input) => {
    // Nothing is coerced: 1 doesn't become true, and '1700000600' doesn't become a number.
    expect(() => SignInfo.fromJson(input)).toThrow(DecodeError);
  });

  it('gives a clone that can be reopened as unsigned without touching the original', () => {
    const original = SignInfo.fromJson(relation);
    // The clone is built from a spread of the original's fields, so the two share no field
    // storage.
    const copy = original.clone();
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(relation);
    // The cast gives the test a writable view of the field.
    (copy as { sign_status?: number }).sign_status = 0;
    expect(original.sign_status).toBe(1);
  });
});
