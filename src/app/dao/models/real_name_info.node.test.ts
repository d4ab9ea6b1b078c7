/*
 * Tests how a real-name record is decoded, written back and compared, with attention to its two
 * nested certificates. A null reply, an empty object and a malformed value take three different
 * paths: all fields unset, default certificates built, or a DecodeError. The equality tests build
 * on the same decoding, because certificates count as equal only when both records hold the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { BankCardCert, RealNameCert, RealNameInfo } from './real_name_info';

/**
 * What toJson gives for a RealNameCert that was built by default: each key present, each value
 * null.
 */
const emptyCert = {
  cert_no: null,
  cert_type: null,
  cert_front: null,
  cert_back: null,
  valid_date: null,
  is_long_valid: null,
  valid_date_start: null,
  valid_date_end: null,
};

describe('RealNameInfo decoding', () => {
  it('reads null as a record with every field unset, written back as seven nulls', () => {
    // A null input skips the certificate defaults, so both stay undefined here, while an empty
    // object gets them built.
    const info = RealNameInfo.fromJson(null);
    expect(info.realname_cert).toBeUndefined();
    expect(info.toJson()).toEqual({
      real_name: null,
      country_no: null,
      gender: null,
      birthday: null,
      realname_cert: null,
      bankcard_cert: null,
      realname_status: null,
    });
  });

  // A missing key and an explicit null both run the default factory, so callers find a certificate
  // object in either case.
  it.each([{}, { realname_cert: null, bankcard_cert: null }])(
    'builds empty certificates for %j',
    (input) => {
      const info = RealNameInfo.fromJson(input);
      expect(info.realname_cert).toBeInstanceOf(RealNameCert);
      expect(info.bankcard_cert).toBeInstanceOf(BankCardCert);
      expect(info.toJson()['realname_cert']).toEqual(emptyCert);
      expect(info.toJson()['bankcard_cert']).toEqual({ bank_card_no: null });
    },
  );

  it.each([
    ['an array certificate', { realname_cert: [] }],
    ['a text bank card', { bankcard_cert: '6222' }],
    ['a numeric document number', { realname_cert: { cert_no: 1 } }],
    ['a text gender', { gender: '1' }],
  ])('%s is a decoding error', (_, input) => {
    // A wrong type inside a nested certificate fails the whole record; nothing is returned half
    // decoded.
    expect(() => RealNameInfo.fromJson(input)).toThrow(DecodeError);
  });

  it('keeps the validity flag and dates through the cached JSON text', () => {
    const fetched = RealNameInfo.fromJson({
      real_name: '张三',
      realname_cert: {
        cert_no: '110101199001011234',
        is_long_valid: false,
        valid_date_start: '2020.01.01',
        valid_date_end: '2040.01.01',
      },
    });
    const cached = RealNameInfo.fromJson(JSON.parse(JSON.stringify(fetched.toJson())));
    // False has to survive as false: written as null it would read back as unset.
    expect(cached.realname_cert?.is_long_valid).toBe(false);
    expect(cached.realname_cert?.valid_date_start).toBe('2020.01.01');
    expect(cached.realname_cert?.valid_date_end).toBe('2040.01.01');
  });
});

describe('RealNameInfo equality', () => {
  const reply = { real_name: '张三', gender: 1, realname_status: 3 };

  it('never holds between records decoded separately, since each has its own certificates', () => {
    // Each call builds its own default certificates, so the two records differ although their
    // inputs match.
    expect(RealNameInfo.fromJson(reply).equals(RealNameInfo.fromJson(reply))).toBe(false);
  });

  it('holds for the same values and the very same certificates, with equal hash codes', () => {
    const a = RealNameInfo.fromJson(reply);
    // The spread copies the certificate references, not their contents, which is what lets the two
    // records be equal.
    const b = new RealNameInfo({ ...a });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('fails when a compared value differs', () => {
    const a = RealNameInfo.fromJson(reply);
    // The certificates are still shared through the spread, so birthday alone causes the mismatch.
    expect(a.equals(new RealNameInfo({ ...a, birthday: '1990-01-01' }))).toBe(false);
  });

  it('holds between two records read from null', () => {
    // With no certificate on either side, undefined is compared with undefined and identity is no
    // obstacle.
    expect(RealNameInfo.fromJson(null).equals(RealNameInfo.fromJson(null))).toBe(true);
  });
});
