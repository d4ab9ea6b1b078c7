/*
 * Pins which raw, still encoded segments the parameter readers accept. `p` puts a segment into a
 * route's parameters, a reader decodes it once, and the outcome is a value, undefined or a
 * PageParamError.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../platform/router';
import { PageParamError, PageParams } from './page_params';

/**
 * undefined leaves the name out altogether, while '' stays a present, empty value.
 */
const p = (value: string | undefined): RouteParams => (value === undefined ? {} : { v: [value] });

describe('PageParams', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('flag %j is %s', (value, flag) => {
    expect(PageParams.flag(p(value), 'v')).toBe(flag);
  });

  it.each([
    ['1000', 1000],
    ['-1', -1],
    ['%2D1', -1],
    ['007', 7],
  ])('strict integer %j', (value, number) => {
    expect(PageParams.strictInt(p(value), 'v')).toBe(number);
  });

  // '99999999999999999999' passes the digit pattern but is no safe integer; the others fail the
  // anchored pattern.
  it.each(['', '1.5', 'abc', '1e3', '99999999999999999999', ' 1'])(
    'strict integer %j cannot build the page, lenient gives nothing',
    (value) => {
      expect(() => PageParams.strictInt(p(value), 'v')).toThrow(PageParamError);
      expect(PageParams.lenientInt(p(value), 'v')).toBeUndefined();
    },
  );

  // '%E4%B8' is two bytes of a three-byte character, so decodeURIComponent throws.
  it.each([
    ['a missing parameter', undefined],
    ['a broken percent sequence', '%E4%B8'],
    ['a lone percent', '100%'],
  ])('%s cannot be read', (_name, value) => {
    expect(() => PageParams.text(p(value), 'v')).toThrow(PageParamError);
  });

  it('keeps "+" as it is', () => {
    expect(PageParams.text(p('1+1'), 'v')).toBe('1+1');
  });

  // Only '{' fails to parse; the others are valid JSON of the wrong shape.
  it.each(['[1]', 'null', '"text"', '{'])('JSON %j is no page parameter', (json) => {
    expect(() => PageParams.jsonObject(p(encodeURIComponent(json)), 'v')).toThrow(PageParamError);
  });

  it('names the parameter, never its value', () => {
    expect(() => PageParams.strictInt(p('13800000000x'), 'phone')).toThrow(
      'The page parameter "phone" cannot be read',
    );
  });
});
