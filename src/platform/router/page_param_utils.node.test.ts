/*
 * Checks both directions of carrying a record inside one route segment: generating a path from a
 * record, and parsing the segment back out of route arguments. The two meet in the round-trip
 * cases, where the generated path is cut back to its segment and must decode to an equal record.
 * The failure cases walk through the parser's checks in turn, from a missing segment to JSON of
 * the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { PageParamUtils } from './page_param_utils';

/**
 * The last segment decodes to {"title":"abc","url":"x"}; key order matters, because the paths are
 * compared as text.
 */
const agreementPath =
  '/agreement/common_agreement/%7B%22title%22%3A%22abc%22%2C%22url%22%3A%22x%22%7D';

class AgreementParam {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * JSON.stringify by itself looks for toJSON, with capitals, so this method takes effect only
   * through the encoder's replacer.
   */
  toJson() {
    return { title: this.title, url: this.url };
  }
}

// Its JSON keys differ from its fields, as a decoded record's do.
class SubScope {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  toJson() {
    return { sub_scope_code: this.code, sub_scope_name: this.name };
  }
}

describe('PageParamUtils.generateRouteWithParam', () => {
  it.each([
    ['a plain record', { title: 'abc', url: 'x' }, agreementPath],
    ['a record with toJson', new AgreementParam('abc', 'x'), agreementPath],
    [
      'records nested in a list',
      { licenseId: 7, scopes: [new SubScope('F5123', 'x')] },
      '/agreement/common_agreement/%7B%22licenseId%22%3A7%2C%22scopes%22%3A%5B%7B%22sub_scope_code%22%3A%22F5123%22%2C%22sub_scope_name%22%3A%22x%22%7D%5D%7D',
    ],
    [
      'Chinese text as UTF-8 escapes',
      { title: '中' },
      '/agreement/common_agreement/%7B%22title%22%3A%22%E4%B8%AD%22%7D',
    ],
    [
      "slash, question mark and space escaped; ! ' ( ) * kept",
      { t: "a/b?c d!'()*" },
      "/agreement/common_agreement/%7B%22t%22%3A%22a%2Fb%3Fc%20d!'()*%22%7D",
    ],
  ])('encodes %s', (_name, record, path) => {
    expect(PageParamUtils.generateRouteWithParam('/agreement/common_agreement', record)).toBe(path);
  });

  // JSON.stringify gives undefined for both values, which would otherwise end up in the path as
  // the word "undefined".
  it.each([
    ['nothing', undefined],
    ['a function', () => 1],
  ])('refuses %s', (_name, value) => {
    expect(() => PageParamUtils.generateRouteWithParam('/x', value)).toThrow(TypeError);
  });
});

describe('PageParamUtils.parseParamsFromArgs', () => {
  it('reads the example segment back', () => {
    const segment = agreementPath.split('/').at(-1) ?? '';
    expect(PageParamUtils.parseParamsFromArgs({ param: [segment] })).toEqual({
      title: 'abc',
      url: 'x',
    });
  });

  it.each([
    { title: '营业执照变更', url: 'https://docs.example/协议?a=1&b=2' },
    { scopes: [{ sub_scope_code: 'F5123', sub_scope_name: '日用百货销售' }], licenseId: 7 },
  ])('round-trips %j', (record) => {
    const path = PageParamUtils.generateRouteWithParam('/p', record);
    const segment = path.slice('/p/'.length);
    // Allows printable ASCII without the space, so Chinese text must have been escaped.
    expect(segment).not.toMatch(/[^\x21-\x7e]/);
    expect(PageParamUtils.parseParamsFromArgs({ param: [segment] })).toEqual(record);
  });

  // decodeURIComponent leaves "+" alone, unlike form-style query decoding.
  it('keeps "+" as a plus sign', () => {
    expect(PageParamUtils.parseParamsFromArgs({ param: ['%7B%22a%22%3A%22x+y%22%7D'] })).toEqual({
      a: 'x+y',
    });
  });

  // %E4%B8 is a three-byte UTF-8 character cut after two bytes, so decoding fails before JSON is
  // tried. Lists and null need their own checks because typeof reports "object" for them.
  it.each([
    ['no "param" entry', {}, 'no "param" parameter'],
    ['an empty "param" list', { param: [] }, 'no "param" parameter'],
    ['a broken escape', { param: ['%7B%22a%22%3A%E4%B8'] }, 'not valid URI-encoded text'],
    ['text that is no JSON', { param: ['abc'] }, 'not JSON'],
    ['a JSON list', { param: ['%5B1%5D'] }, 'not a JSON object'],
    ['JSON null', { param: ['null'] }, 'not a JSON object'],
    ['a JSON string', { param: ['%22x%22'] }, 'not a JSON object'],
  ])('fails on %s', (_name, args, message) => {
    expect(() => PageParamUtils.parseParamsFromArgs(args)).toThrow(message);
  });
});
