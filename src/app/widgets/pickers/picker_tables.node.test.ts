/*
 * Pins the order and type codes of the choice tables, so that a moved, missing or doubled row
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { educationTypeList, genderTypeList, nationTypeList, partyTypeList } from './picker_tables';

describe('fixed choice tables', () => {
  it('lists 汉族 first, then types 1 to 56 without 20 in rising order, and 其他 last', () => {
    expect(nationTypeList).toHaveLength(57);
    expect(nationTypeList[0]).toEqual({ name: '汉族', type: 20 });
    expect(nationTypeList[56]).toEqual({ name: '其他', type: 99 });
    // The slice takes rows 1 to 55, between the two fixed ends: 19 types (1 to 19) and 36 more (21
    // to 56) make 55.
    const middle = nationTypeList.slice(1, 56).map((row) => row.type);
    expect(middle).toEqual([
      ...Array.from({ length: 19 }, (_, i) => i + 1),
      ...Array.from({ length: 36 }, (_, i) => i + 21),
    ]);
    // A set drops repeats, so a size of 57 proves that no name occurs twice.
    expect(new Set(nationTypeList.map((row) => row.name)).size).toBe(57);
  });

  it.each([
    [partyTypeList, 0, '群众', 5],
    [partyTypeList, 2, '中共党员', 1],
    [partyTypeList, 4, '民主党派或无党派人士', 4],
    [educationTypeList, 0, '初中及以下学历', 1],
    [educationTypeList, 4, '研究生及以上学历', 5],
    [genderTypeList, 1, '女', 2],
  ])('row %#: index %d is %s with type %d', (list, index, name, type) => {
    expect(list[index]).toEqual({ name, type });
  });
});
