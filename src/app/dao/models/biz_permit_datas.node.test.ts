// Tests the licence application states, business scopes and contract records: defaults, tolerated
// and refused input, equality, hashing and the date shown for a contract. The process time zone is
// fixed to UTC+8 so that the date cases do not depend on the machine. Imports are evaluated before
// this assignment although they stand below it, but the tests run after it. Tables of class and
// reply drive the round-trip and refusal checks of the contract records.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonValue } from '../../../packages/api/model/record';
import {
  BizContractInfo,
  BizContractInfoNew,
  BizPermitApplyStatus,
  BizPermitScope,
  BizPermitSubScope,
} from './biz_permit_datas';

/**
 * Describes the static side of a record class; the tables hold the classes themselves, not
 * instances.
 */
interface Decodable {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): unknown };
}
const named = (rows: [Decodable, JsonValue][]) =>
  rows.map(([type, json]) => [type.recordName, type, json] as const);

describe('BizPermitApplyStatus', () => {
  // Missing, null and absent altogether all mean 0 here, so a reply without states equals a record
  // built with no arguments.
  it.each([
    ['a null reply', null],
    ['an empty object', {}],
    ['null states', { apply_status: null, sign_status: null }],
  ])('reads %s as both states 0', (_, input) => {
    const status = BizPermitApplyStatus.fromJson(input);
    expect(status.toJson()).toEqual({ apply_status: 0, sign_status: 0 });
    expect(status.equals(new BizPermitApplyStatus())).toBe(true);
  });

  // The last row sets a different key on each side, yet both read as 0 and 0 and are equal.
  it.each([
    [{ apply_status: 3, sign_status: 1 }, { apply_status: 3, sign_status: 1 }, true],
    [{ apply_status: 3, sign_status: 1 }, { apply_status: 3, sign_status: 2 }, false],
    [{ apply_status: 1 }, { apply_status: 1, sign_status: 0 }, true],
    [{ apply_status: 0 }, { sign_status: 0 }, true],
  ])('%j equals %j: %s', (a, b, equal) => {
    const x = BizPermitApplyStatus.fromJson(a);
    const y = BizPermitApplyStatus.fromJson(b);
    expect(x.equals(y)).toBe(equal);
    // Equal records must share a hash code. Nothing is asked of unequal ones, because a collision
    // between them is allowed.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  // A null reply is accepted as empty, but an array is not, and numeric text is not converted.
  it.each([
    ['a text state', { apply_status: '3' }],
    ['a fractional state', { sign_status: 1.5 }],
    ['an array reply', []],
  ])('refuses %s', (_, input) => {
    expect(() => BizPermitApplyStatus.fromJson(input)).toThrow(DecodeError);
  });
});

describe('BizPermitScope', () => {
  // The null element keeps its place as an empty record, so positions in the list still match the
  // reply.
  it('keeps the sub-scopes in reply order, a null element as an empty sub-scope', () => {
    const scope = BizPermitScope.fromJson({
      scope_code: 'A01',
      scope_name: '软件开发',
      sub_scope_list: [{ sub_scope_code: 'A0101', sub_scope_name: '应用软件开发' }, null],
    });
    expect(scope.sub_scope_list?.map((s) => s.toJson())).toEqual([
      { sub_scope_code: 'A0101', sub_scope_name: '应用软件开发' },
      { sub_scope_code: null, sub_scope_name: null },
    ]);
  });

  // A sub-scope list of the wrong shape is dropped without failing the scope, whose other fields
  // stay readable.
  it.each([
    ['an object', { sub_scope_code: 'A0101' }],
    ['a text', 'A0101'],
    ['a number', 3],
  ])('ignores sub-scopes given as %s', (_, value) => {
    const scope = BizPermitScope.fromJson({ scope_code: 'A01', sub_scope_list: value });
    expect(scope.scope_code).toBe('A01');
    expect(scope.sub_scope_list).toBeUndefined();
  });

  it('reads a null object with every field unset', () => {
    const scope = BizPermitScope.fromJson(null);
    expect([scope.scope_code, scope.scope_name, scope.sub_scope_list]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The tolerance covers the list value and null elements only; any other wrong element or field
  // type refuses the whole scope.
  it.each([
    ['a sub-scope that is a text', { sub_scope_list: ['A0101'] }],
    ['a sub-scope that is an array', { sub_scope_list: [[]] }],
    ['a numeric sub-scope code', { sub_scope_list: [{ sub_scope_code: 101 }] }],
    ['a numeric scope name', { scope_name: 7 }],
  ])('refuses %s', (_, input) => {
    expect(() => BizPermitScope.fromJson(input)).toThrow(DecodeError);
  });
});

describe('BizPermitSubScope', () => {
  const sub = (code?: string, name?: string) =>
    new BizPermitSubScope({ sub_scope_code: code, sub_scope_name: name });

  it.each([
    ['same code and name', sub('A0101', '应用软件开发'), sub('A0101', '应用软件开发'), true],
    ['same code, other name', sub('A0101', '应用软件开发'), sub('A0101', '软件'), false],
    ['other code, same name', sub('A0101', '软件'), sub('A0102', '软件'), false],
    ['both unset', sub(), sub(), true],
    ['unset against set name', sub('A0101'), sub('A0101', '软件'), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  // Two sub-scopes with one code and different names share a hash but are not equal. That is
  // consistent, since equal ones always have the same code.
  it('hashes by the code alone', () => {
    expect(sub('A0101', '应用软件开发').hashCode()).toBe(sub('A0101', '软件').hashCode());
    expect(sub('A0101', '软件').hashCode()).not.toBe(sub('A0102', '软件').hashCode());
  });

  // Matching keys and values are not enough; the other side has to be a sub-scope record.
  it('is not equal to another record with the same keys', () => {
    const plain = { sub_scope_code: 'A0101', sub_scope_name: '软件' };
    expect(BizPermitSubScope.fromJson(plain).equals(plain)).toBe(false);
  });

  it('reads null as an empty sub-scope and round-trips through the confirmation parameter', () => {
    expect(BizPermitSubScope.fromJson(null).toJson()).toEqual({
      sub_scope_code: null,
      sub_scope_name: null,
    });
    const scopes = [sub('A0101', '应用软件开发'), sub('B02', '咨询')];
    // Going through JSON text gives new plain objects, so the rebuilt sub-scopes can match the
    // originals only by value.
    const param = JSON.parse(JSON.stringify({ scopes: scopes.map((s) => s.toJson()) })) as {
      scopes: unknown[];
    };
    const back = param.scopes.map((s) => BizPermitSubScope.fromJson(s));
    expect(back.every((s, i) => s.equals(scopes[i]))).toBe(true);
  });
});

describe('BizContractInfo.dateTime', () => {
  // The input is in seconds: 1600000000 is 12:26:40 UTC, or 20:26:40 in UTC+8, on the same day.
  // One second before midnight falls on the previous date, and 0 is a real time, not an unset one.
  it.each([
    [1600000000, '2020-09-13'],
    // Midnight in UTC+8 is 16:00 UTC of the day before.
    [1599926400, '2020-09-13'],
    [1599926399, '2020-09-12'],
    [0, '1970-01-01'],
  ])('gives %i seconds as %s in UTC+8', (seconds, date) => {
    expect(new BizContractInfo({ show_time: seconds }).dateTime).toBe(date);
  });

  // Only an unset time gives the empty text, so a page can show the result without a check of its
  // own.
  it('gives the empty text while the time is unset', () => {
    expect(BizContractInfo.fromJson({ protocol_name: '服务协议' }).dateTime).toBe('');
  });
});

describe('contract records', () => {
  // The two contract records type similar data differently: protocol_type is an integer and
  // show_time counts seconds, while agreement_type, agreement_status and agreement_time are text.
  it.each(
    named([
      [
        BizContractInfo,
        { protocol_name: '服务协议', protocol_type: 2, show_time: 1600000000, sign_id: 's-7' },
      ],
      [
        BizContractInfoNew,
        {
          agreement_id: 'a-1',
          agreement_name: '《个体工商户服务协议》',
          agreement_status: '1',
          agreement_sys: 'ganhe',
          agreement_time: '2024-03-01 10:00:00',
          agreement_type: '1',
          agreement_url: 'https://docs.example/a-1.html',
        },
      ],
    ]),
  )('%s writes back what it read', (_, type, reply) => {
    expect(type.fromJson(reply).toJson()).toEqual(reply);
  });

  // No conversion happens in either direction: text is refused for a number, a number for text,
  // and a fraction for an integer.
  it.each(
    named([
      [BizContractInfo, { show_time: '1600000000' }],
      [BizContractInfo, { protocol_type: 2.5 }],
      [BizContractInfoNew, { agreement_status: 1 }],
    ]),
  )('%s refuses %j', (_, type, input) => {
    expect(() => type.fromJson(input)).toThrow(DecodeError);
  });
});
