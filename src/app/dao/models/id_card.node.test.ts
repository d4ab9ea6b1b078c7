/*
 * Checks which parts of an identity card reply are kept and which are only validated. One full
 * reply is the base, and each refusal row overrides a single key, so the cause of the error is
 * known.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { IdCard } from './id_card';

const reply = {
  name: '张三',
  idcard_number: '110101199001011234',
  address: '北京市东城区某街道1号',
  valid_date_start: '2020.01.01',
  valid_date_end: '长期',
  is_long_valid: true,
  gender: 1,
  nationality: '汉',
  birthday: '1990-01-01',
  issued_by: '北京市公安局东城分局',
};

describe('IdCard', () => {
  // Gender, nationality, birthday and issuer pass their kind check and are then discarded, so they
  // do not reappear in the JSON.
  it('keeps six of the ten keys of a full reply', () => {
    expect(IdCard.fromJson(reply).toJson()).toEqual({
      name: '张三',
      idcard_number: '110101199001011234',
      address: '北京市东城区某街道1号',
      valid_date_start: '2020.01.01',
      valid_date_end: '长期',
      is_long_valid: true,
    });
  });

  // The first five rows concern keys that are never kept; a wrong kind there still fails the whole
  // card.
  it.each([
    ['a text gender', { gender: '1' }],
    ['a fractional gender', { gender: 1.5 }],
    ['a numeric nationality', { nationality: 1 }],
    ['a flag as birthday', { birthday: true }],
    ['an object as issuer', { issued_by: {} }],
    ['a numeric card number', { idcard_number: 110101 }],
    ['a text validity flag', { is_long_valid: 'true' }],
  ])('refuses %s, kept or not', (_, change) => {
    expect(() => IdCard.fromJson({ ...reply, ...change })).toThrow(DecodeError);
  });

  // The kind checks would reject null themselves, so the record must treat it as unset before they
  // run.
  it('accepts nulls under the keys it does not keep', () => {
    const card = IdCard.fromJson({
      name: '张三',
      gender: null,
      nationality: null,
      birthday: null,
      issued_by: null,
    });
    expect(card.name).toBe('张三');
  });

  it('refuses a null reply', () => {
    expect(() => IdCard.fromJson(null)).toThrow(DecodeError);
  });
});
