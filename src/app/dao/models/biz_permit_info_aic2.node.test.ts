/*
 * Decodes a registration place with its licences, encodes it again, and feeds in malformed
 * replies. The refusal rows for single licence fields spread one well-formed licence and change
 * one key, so a DecodeError there comes from that key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { BizPermitInfoAic2 } from './biz_permit_info_aic2';

const licence = {
  license_url: 'https://img.example/lic.png',
  license_id: 88001,
  directories: 4,
  year: '2024',
  is_reg_failed: false,
  is_valid: true,
};

describe('BizPermitInfoAic2', () => {
  it('keeps the licences in reply order and writes them back', () => {
    const reply = {
      aic_no: 2,
      aic_name: '滨海新区',
      real_name: '张三',
      card_no: '110101199001011234',
      details: [licence, { ...licence, license_id: 88002, directories: 0 }],
    };
    const info = BizPermitInfoAic2.fromJson(reply);
    expect(info.details?.map((d) => d.license_id)).toEqual([88001, 88002]);
    // Equality holds because the reply sets each field; a text left out would come back as an
    // explicit null.
    expect(info.toJson()).toEqual(reply);
  });

  it.each([{ aic_no: 1 }, { aic_no: 1, details: null }])(
    'leaves the licences unset and unwritten for %j',
    (input) => {
      const info = BizPermitInfoAic2.fromJson(input);
      expect(info.details).toBeUndefined();
      // Unset texts are written as null, but the unset list must not be: toEqual would overlook an
      // undefined key, yet fail on details: null.
      expect(info.toJson()).toEqual({ aic_no: 1, aic_name: null, real_name: null, card_no: null });
    },
  );

  it.each([
    ['licences given as an object', { details: licence }],
    ['a licence that is a number', { details: [88001] }],
    ['a text licence id', { details: [{ ...licence, license_id: '88001' }] }],
    ['a numeric failure flag', { details: [{ ...licence, is_reg_failed: 0 }] }],
    ['a text registration place', { aic_no: '2' }],
  ])('refuses %s', (_, input) => {
    expect(() => BizPermitInfoAic2.fromJson(input)).toThrow(DecodeError);
  });
});
