/*
 * Checks the unread-first order on lists written as short texts of names, and compares results as
 * joined names again. The cases build on each other: splitting a page, finding the divider,
 * finding the insert position, and then whole merges that need all three. In the expected indexes,
 * -100 means no divider and -1 a divider above the first row.
 */
import { describe, expect, it } from 'vitest';
import { NoticeInfo } from '../../../dao/models/collect_notice';
import {
  _getInsertIndex,
  _sort,
  hasDividerAbove,
  lastUnreadIndex,
  mergeTodoPage,
} from './notice_order';

// "u3" an unread notice, "r3" a read one, "m3" one without the mark.
const n = (name: string) =>
  NoticeInfo.fromJson({
    relation_id: name,
    ...(name.startsWith('m') ? {} : { readed: name.startsWith('r') }),
  });
/**
 * Splitting an empty text would still yield one empty name, so it is turned into an empty list
 * first.
 */
const list = (names: string) => (names ? names.split(' ').map(n) : []);
const ids = (notices: readonly NoticeInfo[]) => notices.map((x) => x.relation_id).join(' ');
/**
 * `many('u', 3, 15)` gives "u15 u16 u17", so a page can carry on the numbering of the list held.
 */
const many = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`).join(' ');

describe('splitting a page', () => {
  it('keeps page order in each group, a missing mark counting as read', () => {
    const [unread, read] = _sort(list('r1 u2 m3 u4 r5'));
    expect([ids(unread), ids(read)]).toEqual(['u2 u4', 'r1 m3 r5']);
  });
});

describe('where the divider goes', () => {
  it.each([
    ['an empty list', '', -100],
    ['unread only', 'u1 u2', -100],
    ['read only', 'r1 r2', -1],
    ['both', 'u1 u2 r3', 1],
    ['no list', undefined, -100],
  ])('%s', (_name, names, index) => {
    // The index is the unread count less one: "u1 u2 r3" gives 2 - 1 = 1 and "r1 r2" gives 0 - 1 =
    // -1. Without a read notice it is -100 instead.
    expect(lastUnreadIndex(names === undefined ? undefined : list(names))).toBe(index);
  });

  it.each([
    ['read only: above the first row', -1, [0]],
    ['between notice 2 and 3', 2, [3]],
    ['unread only: none', -100, []],
  ])('the divider row, %s', (_name, last, rows) => {
    // The divider's row is the last unread index plus one, so -1 gives row 0 and 2 gives row 3.
    const above = [0, 1, 2, 3, 4].filter((index) => hasDividerAbove(index, last));
    expect(above).toEqual(rows);
  });

  it.each([
    [4, 10, 5],
    [-1, 4, 0],
    [-100, 15, 15],
  ])('after %i of %i held, the unread go in at %i', (last, held, at) => {
    // With the last unread at 4 the place is 5. At -1 only read notices are held, so new unread
    // ones go to the front; at -100 none is read, so they go to the end, here 15.
    expect(_getInsertIndex(last, held)).toBe(at);
  });
});

describe('merging a further page', () => {
  it.each([
    [
      'unread after fifteen unread',
      many('u', 15),
      `${many('u', 3, 15)} ${many('r', 7)}`,
      `${many('u', 18)} ${many('r', 7)}`,
      17,
    ],
    [
      'unread between the groups',
      `${many('u', 5)} ${many('r', 3)}`,
      `${many('u', 2, 5)} ${many('r', 8, 3)}`,
      `${many('u', 7)} ${many('r', 11)}`,
      6,
    ],
    ['unread above read only', 'r0 r1', 'u0 r2', 'u0 r0 r1 r2', 0],
    ['read only after unread only', 'u0 u1', 'r0', 'u0 u1 r0', 1],
    ['unread only after unread only', 'u0', 'u1', 'u0 u1', -100],
  ])('%s', (_name, held, page, merged, last) => {
    // In the second case the five unread held end at 4, so u5 and u6 go in at 5, ahead of r0 to
    // r2, and r3 to r10 follow at the end. Seven unread then put the last one at 6.
    const result = mergeTodoPage(list(held), list(page));
    expect(ids(result)).toBe(merged);
    expect(lastUnreadIndex(result)).toBe(last);
  });
});
