/*
 * Pins down which values `jsonToList` accepts as a list of objects and which it refuses, with
 * Token as the element type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './model/record';
import { Token } from './model/token';
import { jsonToList } from './utils';

/**
 * Uses the function form of the decoder; the record class itself could be passed instead.
 */
const tokens = (value: unknown) => jsonToList(value, (json) => Token.fromJson(json));

describe('jsonToList', () => {
  it.each([null, undefined, []])('gives a new empty list for %j', (value) => {
    expect(tokens(value)).toEqual([]);
  });

  it('decodes the elements in array order', () => {
    const list = tokens([{ token: 'a' }, { member_id: 'm2' }]);
    expect(list[1]).toBeInstanceOf(Token);
    expect(list.map((t) => t.token ?? t.member_id)).toEqual(['a', 'm2']);
  });

  // The text '[]' is not parsed as JSON. In the last row the element is an object, so the error
  // comes from Token's own field check.
  it.each([
    ['an object', { token: 'a' }],
    ['a text', '[]'],
    ['an array holding a number', [{ token: 'a' }, 1]],
    ['an array holding null', [null]],
    ['an array holding an array', [[]]],
    ['an element of the wrong kind inside', [{ token: 1 }]],
  ])('is a decoding error for %s', (_, value) => {
    expect(() => tokens(value)).toThrow(DecodeError);
  });

  it('hands out a list of its own each time', () => {
    // A shared empty list would let one caller's additions show up in another's result.
    expect(tokens(null)).not.toBe(tokens(null));
  });
});
