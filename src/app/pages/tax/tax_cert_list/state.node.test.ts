/*
 * Pins the label colour's parsing and fallbacks: six digits become opaque, eight carry their own
 * alpha, and an empty, missing or non-hex colour gives way to the one for the type.
 */
import { describe, expect, it } from 'vitest';
import { labelColor } from './state';

describe('the type label colour', () => {
  it.each([
    ['#2468F4', 1, 0xff2468f4],
    ['F5A623', 1, 0xfff5a623],
    ['#80FF0000', 1, 0x80ff0000],
    ['', 2, 0xff2468f4],
    ['', 1, 0xfff54236],
    [undefined, 2, 0xff2468f4],
    ['红色', 2, 0xff2468f4],
    ['zzzzzz', undefined, 0xfff54236],
  ])('%j of type %s gives %s', (typeColor, type, colour) => {
    expect(labelColor({ type_color: typeColor, type })).toBe(colour);
  });
});
