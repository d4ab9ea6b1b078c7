/*
 * Checks the registration channels' records both as values and as JSON codecs. Scope and
 * ApplyStatus are built from small objects and compared through equals, with hashCode checked
 * wherever two records count as equal. The tables at the end send several record classes through
 * fromJson and toJson, first with well-typed replies that must come back whole, then with wrongly
 * typed ones that must be refused. Cases build their own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonValue } from '../api/model/record';
import {
  ApplyStatus,
  IndustryInfo,
  NeedSignAgreements,
  Scope,
  Trade,
  UserCertInfo,
} from './records';

/**
 * The static side of a record class, as far as the tables use it. Typing the input as unknown lets
 * classes with different fields share one table and lets wrongly typed JSON through to fromJson.
 */
interface Decodable {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): unknown };
}
/**
 * Puts recordName first so that %s in a case title prints it; the class and its JSON follow as the
 * callback's second and third arguments.
 */
const named = (rows: [Decodable, JsonValue][]) =>
  rows.map(([type, json]) => [type.recordName, type, json] as const);

describe('Scope', () => {
  it('writes itself under the keys of a sub-scope and no other', () => {
    const scope = new Scope({ scope_code: '0101', scope_name: 'A' });
    expect(scope.toSubScopeJson()).toEqual({ sub_scope_code: '0101', sub_scope_name: 'A' });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well to catch
    // a leftover scope_code.
    expect(Object.keys(scope.toSubScopeJson())).toEqual(['sub_scope_code', 'sub_scope_name']);
  });

  // An undefined value would vanish in JSON.stringify; null keeps the key in the picker's
  // parameter.
  it('writes unset values of the sub-scope form as null', () => {
    expect(new Scope({ scope_code: '0101' }).toSubScopeJson()).toEqual({
      sub_scope_code: '0101',
      sub_scope_name: null,
    });
  });

  // Unset and empty are different values: the last row compares an undefined name with '' and
  // expects false, while two records without any fields match.
  it.each([
    [{ scope_code: '0101', scope_name: 'A' }, { scope_code: '0101', scope_name: 'A' }, true],
    [{ scope_code: '0101', scope_name: 'A' }, { scope_code: '0101', scope_name: 'B' }, false],
    [{ scope_code: '0101', scope_name: 'A' }, { scope_code: '0102', scope_name: 'A' }, false],
    [{}, {}, true],
    [{ scope_code: '0101' }, { scope_code: '0101', scope_name: '' }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    const x = Scope.fromJson(a);
    const y = Scope.fromJson(b);
    expect(x.equals(y)).toBe(equal);
    // Equal records must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });
});

describe('ApplyStatus', () => {
  // The last row pairs absent keys with explicit nulls: both are read as unset and compare equal.
  it.each([
    [{ msg: '审核中', status: 2 }, { msg: '审核中', status: 2 }, true],
    [{ msg: '审核中', status: 2 }, { msg: '审核中', status: 3 }, false],
    [{ msg: '审核中', status: 2 }, { status: 2 }, false],
    [{}, { msg: null, status: null }, true],
  ])('%j equals %j: %s', (a, b, equal) => {
    const x = ApplyStatus.fromJson(a);
    const y = ApplyStatus.fromJson(b);
    expect(x.equals(y)).toBe(equal);
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('is not equal to a plain object with the same keys', () => {
    // Both fields agree here, so only the class can make the result false.
    expect(new ApplyStatus({ msg: 'a' }).equals({ msg: 'a', status: undefined })).toBe(false);
  });
});

describe('IndustryInfo', () => {
  it('leaves a missing industry list unset, not empty, and does not write it', () => {
    const info = IndustryInfo.fromJson({
      is_trade_selected: false,
      scope_list: [{ scope_code: '0101', scope_name: 'A' }],
    });
    expect(info.trade_list).toBeUndefined();
    expect(info.toJson()).toEqual({
      is_trade_selected: false,
      scope_list: [{ scope_code: '0101', scope_name: 'A' }],
    });
  });

  it('keeps the industries in reply order', () => {
    const info = IndustryInfo.fromJson({
      is_trade_selected: true,
      trade_list: [
        { trade_code: 'I65', trade_term: '软件业' },
        { trade_code: 'L72', trade_term: '商务服务业' },
      ],
    });
    // When is_trade_selected is true the first trade is the chosen industry, so reordering would
    // change the choice: I65 must stay ahead of L72.
    expect(info.trade_list?.map((t) => t.trade_code)).toEqual(['I65', 'L72']);
  });
});

describe('channel records', () => {
  it.each(
    named([
      [NeedSignAgreements, { agreement_name: '《承诺书》', agreement_url: 'https://d.example/p' }],
      [ApplyStatus, { msg: '审核中', status: 2 }],
      [Scope, { scope_code: '0101', scope_name: 'A' }],
      [Trade, { trade_code: 'I65', trade_term: '软件业' }],
      [
        UserCertInfo,
        {
          real_name: '张三',
          gender: 1,
          address: '天津市滨海新区',
          nationality: '汉',
          phone_no: '13800000000',
          cert_type: 13,
          cert_no: '110101199001011234',
        },
      ],
    ]),
  )('%s writes back what it read', (_, type, reply) => {
    // Each row fills in all fields of its record, so a key lost on the way in or out shows up as a
    // difference.
    expect(type.fromJson(reply).toJson()).toEqual(reply);
  });

  // Values are not converted: '2' and '13' fail as integers, 1 fails as text, and an object cannot
  // stand in for a list.
  it.each(
    named([
      [ApplyStatus, { status: '2' }],
      [ApplyStatus, null],
      [IndustryInfo, { scope_list: { scope_code: '0101' } }],
      [IndustryInfo, { trade_list: ['I65'] }],
      [UserCertInfo, { cert_type: '13' }],
      [NeedSignAgreements, { agreement_url: 1 }],
    ]),
  )('%s refuses %j', (_, type, input) => {
    expect(() => type.fromJson(input)).toThrow(DecodeError);
  });
});
