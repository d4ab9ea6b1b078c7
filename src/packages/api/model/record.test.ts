/*
 * Tests the record machinery on small classes declared here, so that no service model is involved.
 * Sample carries the field kinds under test and is used for decoding errors and their paths, unset
 * values and defaults, encoding, a round trip and random JSON input. The hash and equality helpers
 * are then checked by themselves, with Pair and its subclass showing that equality also depends on
 * the class.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  bool,
  custom,
  DecodeError,
  hashFields,
  int,
  json,
  list,
  nested,
  real,
  record,
  sameFields,
  text,
  texts,
} from './record';

class Inner extends record('Inner', { name: text() }) {}
class Sample extends record('Sample', {
  title: text(),
  count: int(),
  ratio: real(),
  on: bool(),
  tags: texts(),
  inner: nested(() => Inner),
  items: list(() => Inner),
  level: int({ default: 1 }),
  raw: json(),
  id: custom(
    (v, path) => {
      // decodeAt does not wrap what a custom decoder throws, so the rule must raise DecodeError
      // itself and pass on the path it was given.
      if (typeof v !== 'string' || !/^\d+$/.test(v)) throw new DecodeError(path, 'digits', v);
      return Number(v);
    },
    (v) => String(v),
  ),
}) {}

describe('record decoding', () => {
  // 2 ** 53 + 2 is a whole number that a double holds exactly; it is refused because it lies
  // outside the safe integer range, not because it has a fraction.
  it.each([
    ['text given a number', { title: 1 }, 'Sample.title'],
    ['integer given digits text', { count: '3' }, 'Sample.count'],
    ['integer given a fraction', { count: 1.5 }, 'Sample.count'],
    ['integer beyond 2^53', { count: 2 ** 53 + 2 }, 'Sample.count'],
    ['boolean given 1', { on: 1 }, 'Sample.on'],
    ['boolean given text', { on: 'true' }, 'Sample.on'],
    ['text list given an object', { tags: { a: 1 } }, 'Sample.tags'],
    ['text list with a number element', { tags: ['a', 2] }, 'Sample.tags[1]'],
    ['nested given an array', { inner: [] }, 'Sample.inner'],
    ['record list with a number element', { items: [{ name: 'a' }, 3] }, 'Sample.items[1]'],
    ['deep wrong kind', { items: [{ name: 5 }] }, 'Sample.items[0].name'],
    ['custom rule', { id: 'x1' }, 'Sample.id'],
  ])('%s is a decoding error at its path', (_, input, path) => {
    // Needed besides the try below, which would pass without checking anything if fromJson did not
    // throw.
    expect(() => Sample.fromJson(input)).toThrow(DecodeError);
    try {
      Sample.fromJson(input);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it.each([null, undefined, [], 'x', 3])('a non-object input %j is a decoding error', (input) => {
    expect(() => Sample.fromJson(input)).toThrow(DecodeError);
  });

  it('leaves missing and null keys unset, applies defaults, ignores unknown keys', () => {
    const s = Sample.fromJson({ title: null, extra: 'ignored', tags: ['a', null] });
    expect(s.title).toBeUndefined();
    expect(s.count).toBeUndefined();
    expect(s.inner).toBeUndefined();
    expect(s.items).toBeUndefined();
    expect(s.level).toBe(1);
    expect(s.tags).toEqual(['a', null]);
    expect(Object.keys(s)).not.toContain('extra');
  });

  it('builds nested records and lists in order, and the custom field from text', () => {
    const s = Sample.fromJson({
      inner: { name: '甲' },
      items: [{ name: 'a' }, { name: 'b' }],
      id: '42',
    });
    expect(s.inner).toBeInstanceOf(Inner);
    expect(s.items?.map((i) => i.name)).toEqual(['a', 'b']);
    expect(s.id).toBe(42);
  });

  it('writes unset scalars as null and leaves out unset lists and nested records', () => {
    // Defaults belong to decoding: the constructor does not apply them, so `level` is written as
    // null here although reading {} would give 1.
    expect(new Sample({ title: 't' }).toJson()).toEqual({
      title: 't',
      count: null,
      ratio: null,
      on: null,
      level: null,
      raw: null,
      id: null,
    });
  });

  it('keeps every field through a round trip', () => {
    const input = {
      title: '标题',
      count: -7,
      ratio: 0.5,
      on: false,
      tags: ['x'],
      inner: { name: 'n' },
      items: [{ name: 'a' }],
      level: 3,
      raw: { any: [1, 'two'] },
      id: '9',
    };
    expect(Sample.fromJson(Sample.fromJson(input).toJson()).toJson()).toEqual(input);
  });

  it('yields a record or a DecodeError for any JSON value, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A failed instance check also lands in the catch, where its assertion error is not a
        // DecodeError, so the property still fails.
        try {
          expect(Sample.fromJson(value)).toBeInstanceOf(Sample);
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});

describe('hashFields', () => {
  it('hashes equal field values alike', () => {
    // Unset values hash to 0, which leaves an exclusive or unchanged: 97 ^ 1 ^ 1231 ^ 0 is 1199 on
    // both sides.
    expect(hashFields('a', 1, true, undefined)).toBe(hashFields('a', 1, true, null));
    expect(hashFields('a')).not.toBe(hashFields('b'));
  });
});

describe('sameFields', () => {
  // OtherPair adds no fields, so only the constructor comparison in sameFields can tell it from
  // Pair.
  class Pair extends record('Pair', { a: text(), b: int() }) {}
  class OtherPair extends Pair {}
  const pair = new Pair({ a: 'x', b: 1 });

  it.each([
    ['the same values', new Pair({ a: 'x', b: 1 }), true],
    ['a different value', new Pair({ a: 'x', b: 2 }), false],
    ['an unset value against a set one', new Pair({ a: 'x' }), false],
    ['a subclass with the same values', new OtherPair({ a: 'x', b: 1 }), false],
    ['no record at all', null, false],
  ])('compares with %s', (_, other, equal) => {
    expect(sameFields(pair, other, ['a', 'b'])).toBe(equal);
  });

  it('treats unset and unset as equal', () => {
    // Two separate instances are needed, since one compared with itself returns true before its
    // fields are looked at.
    expect(sameFields(new Pair(), new Pair(), ['a', 'b'])).toBe(true);
  });
});
