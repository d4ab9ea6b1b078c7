/*
 * Checks the pure rules behind the signing list: which statuses are kept, how rows are sorted,
 * where the signed heading stands and how a date is written. Rows are built with just the fields a
 * rule reads, and the results are cut down to statuses and times for comparing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignInfo } from '../../../dao/models/sign_info';
import {
  keptSignInfos,
  signDateText,
  signedHeadingIndex,
  sortedSignInfos,
} from './sign_info_rules';

const row = (sign_status: number | undefined, created_at?: number, relation_id = '') =>
  new SignInfo({ sign_status, created_at, relation_id });
/**
 * A missing time becomes null, so the expected tables can spell it out.
 */
const shown = (list: SignInfo[]) => list.map((r) => [r.sign_status, r.created_at ?? null]);

describe('the rows the list keeps, and their order', () => {
  it.each([
    ['the four shown statuses, in server order', [3, 0, 1, 4], [3, 0, 1, 4]],
    ['without 2, 5 and a missing status', [2, 0, undefined, 5, 1], [0, 1]],
    ['nothing of only unknown statuses', [2, 5, undefined, -1], []],
  ])('keeps %s', (_, statuses, kept) => {
    const list = statuses.map((s) => row(s));
    expect(keptSignInfos(list).map((r) => r.sign_status)).toEqual(kept);
  });

  // Pairs are status and creation time. In the first case the signed row is the oldest at 10 and
  // still comes last: the signed group goes below the others, and age counts only within a group.
  it.each<[string, [number | undefined, number | undefined][], (number | null)[][]]>([
    [
      'to sign, lapsing and lapsed mixed by age, then signed',
      [
        [3, 40],
        [0, 30],
        [1, 10],
        [4, 20],
      ],
      [
        [4, 20],
        [0, 30],
        [3, 40],
        [1, 10],
      ],
    ],
    [
      'signed rows oldest first',
      [
        [1, 9],
        [1, 3],
        [0, 5],
      ],
      [
        [0, 5],
        [1, 3],
        [1, 9],
      ],
    ],
    [
      'a row without a creation time as the oldest',
      [
        [0, 5],
        [0, undefined],
      ],
      [
        [0, null],
        [0, 5],
      ],
    ],
  ])('sorts %s', (_, rows, order) => {
    expect(shown(sortedSignInfos(rows.map(([s, t]) => row(s, t))))).toEqual(order);
  });
});

// The heading parts signed rows from those above, so [0, 3, 1, 1] gives 2, while [1, 1] gives none
// rather than 0.
describe('the "已签约" heading', () => {
  it.each([
    ['before the first signed row', [0, 3, 1, 1], 2],
    ['absent with only signed rows', [1, 1], undefined],
    ['absent with no signed row', [0, 4], undefined],
    ['absent with none at all', [], undefined],
  ])('stands %s', (_, statuses, index) => {
    expect(signedHeadingIndex(statuses.map((s) => row(s)))).toBe(index);
  });
});

describe('the date text', () => {
  const zone = process.env.TZ;
  // The text is in local time, so the zone is fixed at UTC+8: 1614906422 is 01:07:02 UTC and reads
  // 09:07:02 on any machine.
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
  afterAll(() => void (process.env.TZ = zone));

  // Only ten-digit seconds give a text. 999999999 is one short of that range, and milliseconds are
  // left blank instead of being converted.
  it.each([
    ['ten digits of seconds, in local time', 1614906422, '2021/03/05  09:07:02'],
    ['the turn of a year', 1704038399, '2023/12/31  23:59:59'],
    ['zero', 0, ''],
    ['milliseconds (13 digits)', 1614906422000, ''],
    ['nine digits', 999999999, ''],
    ['nothing', undefined, ''],
  ])('%s gives %j', (_, time, text) => {
    expect(signDateText(time)).toBe(text);
  });
});
