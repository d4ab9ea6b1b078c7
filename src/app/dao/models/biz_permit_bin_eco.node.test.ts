/*
 * Tests the records of the new-economy, ctob and alternative registration places: how they read a
 * reply, what they refuse, what they write back and when two of them are equal. The licence id of
 * the pre-check gets the closest look, because it arrives as text and is kept as a number. A
 * shared table at the end checks that the remaining replies survive reading and writing unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonValue } from '../../../packages/api/model/record';
import {
  BizApplyPreCheck,
  BizCTIDInfo,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  BizPermitStatusBinEco,
  ScopeBinEco,
  TradeBinEco,
  X,
} from './biz_permit_bin_eco';

/**
 * The least a record class must offer for the round-trip table, so that unrelated classes fit into
 * one list.
 */
interface Decodable {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): unknown };
}
/**
 * Puts the record name first in each row, where the %s of the test title picks it up.
 */
const named = (rows: [Decodable, JsonValue][]) =>
  rows.map(([type, json]) => [type.recordName, type, json] as const);

describe('BizApplyPreCheck', () => {
  // Number() alone would turn "1e3" into 1000, " 12 " into 12 and the empty text into 0. The digit
  // pattern rejects these first, so they count as no id, while a sign and leading zeros are
  // accepted.
  it.each([
    ['"12345"', '12345', 12345],
    ['a negative id', '-7', -7],
    ['leading zeros', '0042', 42],
    ['letters', 'abc', undefined],
    ['a fraction', '12.5', undefined],
    ['an exponent', '1e3', undefined],
    ['blanks around digits', ' 12 ', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
  ])('reads the licence id from %s', (_, value, id) => {
    expect(BizApplyPreCheck.fromJson({ license_id: value }).license_id).toBe(id);
  });

  // Unlike unreadable text, these fail the whole record. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold: it would round to 9007199254740992 and name another licence.
  it.each([
    ['a JSON number', 12345],
    ['digits beyond 2^53', '9007199254740993'],
    ['a flag', true],
  ])('refuses a licence id given as %s', (_, value) => {
    expect(() => BizApplyPreCheck.fromJson({ license_id: value })).toThrow(DecodeError);
  });

  // A missing key and an explicit null both take the default, so callers never meet an undefined
  // flag.
  it.each([{}, { is_cancel_first: null }])('reads %j as no cancellation first', (input) => {
    expect(BizApplyPreCheck.fromJson(input).is_cancel_first).toBe(false);
  });

  it('writes every key with the licence id as an integer', () => {
    const check = BizApplyPreCheck.fromJson({
      content: '请先注销已有执照',
      is_cancel_first: true,
      title: '提示',
      license_id: '88001',
    });
    // The id goes in as "88001" and comes out as 88001. Reading demands text, so this output
    // cannot be fed back into fromJson, and the record does not fit the round-trip table below.
    expect(check.toJson()).toEqual({
      content: '请先注销已有执照',
      is_cancel_first: true,
      title: '提示',
      license_id: 88001,
    });
    // Unset fields are written as null rather than left out, and the flag is written with its
    // default.
    expect(BizApplyPreCheck.fromJson({}).toJson()).toEqual({
      content: null,
      is_cancel_first: false,
      title: null,
      license_id: null,
    });
  });
});

describe('state and scope records with value equality', () => {
  const scope = (scope_code?: string, scope_name?: string) =>
    new ScopeBinEco({ scope_code, scope_name });
  const apply = (msg?: string, status?: number) => new BizPermitApplyStatusBinEco({ msg, status });
  const licence = (msg?: string, status?: number) => new BizPermitStatusBinEco({ msg, status });

  interface Comparable {
    equals(other: unknown): boolean;
    hashCode(): number;
  }
  // Each row holds a maker, records that must differ from its result, and a maker of an empty
  // record. Makers are used so that two calls give separate objects and equality cannot pass by
  // identity.
  it.each<[string, () => Comparable, Comparable[], () => Comparable]>([
    [
      'ScopeBinEco',
      () => scope('A01', '软件开发'),
      [scope('A02', '软件开发'), scope('A01', '咨询'), scope('A01'), scope('A01', '')],
      () => scope(),
    ],
    [
      'BizPermitApplyStatusBinEco',
      () => apply('审核中', 2),
      [apply('审核中', 3), apply('已通过', 2), apply(undefined, 2), apply('', 2)],
      () => apply(),
    ],
    [
      'BizPermitStatusBinEco',
      () => licence('有效', 1),
      [licence('有效', 0), licence('注销', 1), licence('有效'), licence('有效 ', 1)],
      () => licence(),
    ],
  ])('%s compares both fields, unset equal only to unset', (_, make, others, empty) => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode()).toBe(make().hashCode());
    expect(empty().equals(empty())).toBe(true);
    // Both directions are checked, since equality has to be symmetric. Among the others are an
    // unset field and an empty or blank-padded text, none of which may pass for the set value.
    for (const other of others) {
      expect(make().equals(other)).toBe(false);
      expect(other.equals(make())).toBe(false);
    }
  });

  // The two classes have the same fields, so equality has to look at the class as well as the
  // values.
  it('never equals a record of another class with the same values', () => {
    const apply = new BizPermitApplyStatusBinEco({ msg: '审核中', status: 2 });
    const licence = new BizPermitStatusBinEco({ msg: '审核中', status: 2 });
    expect(apply.equals(licence)).toBe(false);
    expect(licence.equals(apply)).toBe(false);
  });
});

describe('BizPermitIndustryBinEco', () => {
  // Missing lists stay undefined and are not turned into empty arrays, so a reader must allow for
  // both.
  it('leaves missing lists unset and unwritten', () => {
    const info = BizPermitIndustryBinEco.fromJson({ is_trade_selected: false });
    expect(info.scope_list).toBeUndefined();
    expect(info.trade_list).toBeUndefined();
    expect(info.toJson()).toEqual({ is_trade_selected: false });
  });

  // These lists are strict: a value that is no array and a null element are both refused.
  it.each([
    ['a trade list given as an object', { trade_list: { trade_code: 'I65' } }],
    ['a scope that is a text', { scope_list: ['A01'] }],
    ['a null trade', { trade_list: [null] }],
    ['a text flag', { is_trade_selected: 'false' }],
  ])('refuses %s', (_, input) => {
    expect(() => BizPermitIndustryBinEco.fromJson(input)).toThrow(DecodeError);
  });
});

describe('BizCTIDInfo', () => {
  // An unset flag is written as null while an unset list leaves no key, so the two kinds of field
  // differ in the written form.
  it('writes the flag and title always and the paragraphs only when set', () => {
    expect(BizCTIDInfo.fromJson({ title: '网证说明' }).toJson()).toEqual({
      is_show_button: null,
      title: '网证说明',
    });
  });
});

describe('records written as they were read', () => {
  it.each(
    named([
      [TradeBinEco, { trade_code: 'I65', trade_term: '软件和信息技术服务业' }],
      [
        BizPermitNeedSignedBinEco,
        { agreement_name: '《承诺书》', agreement_url: 'https://d.example/c' },
      ],
      [BizPermitApplyStatusBinEco, { msg: '审核中', status: 2 }],
      [
        BizPermitIndustryBinEco,
        {
          is_trade_selected: true,
          scope_list: [{ scope_code: 'A01', scope_name: '软件开发' }],
          trade_list: [{ trade_code: 'I65', trade_term: '软件和信息技术服务业' }],
        },
      ],
      [
        BizCTIDInfo,
        {
          is_show_button: true,
          list: [
            {
              content: '查看网证指引',
              is_hyperlink: true,
              url: 'https://d.example/g',
              h5title: '指引',
            },
          ],
          title: '网证说明',
        },
      ],
      [X, { content: '第一步', is_hyperlink: false, url: null, h5title: null }],
    ]),
  )('%s writes back what it read', (_, type, reply) => {
    // The X row contains explicit nulls, which must come back as nulls and not vanish.
    expect(type.fromJson(reply).toJson()).toEqual(reply);
  });
});
