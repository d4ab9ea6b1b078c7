/*
 * Checks the two halves of the reorder rule together, then the inputs that must leave the list
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { dropIndexOf, moveByDropIndex } from './reorder_rule';

describe('a drag translated to the drop rule', () => {
  it.each([
    // from, onto, drop index, result
    [0, 1, 2, ['b', 'a', 'c']],
    [2, 0, 0, ['c', 'a', 'b']],
    [0, 2, 3, ['b', 'c', 'a']],
    [1, 0, 0, ['b', 'a', 'c']],
    [2, 1, 1, ['a', 'c', 'b']],
  ])('from %i onto %i drops at %i', (from, onto, drop, result) => {
    expect(dropIndexOf(from, onto)).toBe(drop);
    expect(moveByDropIndex(['a', 'b', 'c'], from, drop)).toEqual(result);
  });

  // The second row inserts b at 2, giving a, b, b, c, then removes index 1, which restores the
  // order. The last two are refused before any change.
  it.each([
    ['a drop at its own place', 1, 1],
    ['a drop just below itself', 1, 2],
    ['an old index past the end', 5, 0],
    ['a drop index past the end', 0, 4],
  ])('%s leaves the order as it was', (_name, oldIndex, dropIndex) => {
    expect(moveByDropIndex(['a', 'b', 'c'], oldIndex, dropIndex)).toEqual(['a', 'b', 'c']);
  });
});
