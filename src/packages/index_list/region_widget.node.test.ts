/*
 * Checks the region data and the rules built on it, without rendering anything. The list tests
 * read one list sorted from the stored pinyin table and compare it with the live converter, known
 * readings and the order of tags. The rest covers how RegionModel reads and writes its fields, and
 * which credentials go with a nationality.
 */
import { describe, expect, it } from 'vitest';
import { RegionModel, regionDataList } from './model';
import { namePinyin } from './name_pinyin';
import { regionNamePinyin } from './region_pinyin';
import { indexBarTags, sortRegions } from './region_sort';
import { QLTRegionBottomSheet } from './region_widget';

/**
 * Shared by the tests below, which only read it; anything that sorts works on a copy.
 */
const sorted = QLTRegionBottomSheet.getSortedData();

describe('the sorted region list', () => {
  it('equals the list sorted with the pinyin converter itself', () => {
    // getSortedData reads a name missing from the table as '', which would quietly put that region
    // under "#". Comparing the keys with the data, order included, catches this.
    expect(Object.keys(regionNamePinyin)).toEqual(regionDataList.map((row) => row.name));
    expect(sorted.map((m) => m.toJson())).toEqual(
      sortRegions(regionDataList, namePinyin).map((m) => m.toJson()),
    );
  });

  it('starts with the header item and holds every region once', () => {
    // One header item and 247 regions.
    expect(sorted).toHaveLength(248);
    expect(sorted[0]!.toJson()).toEqual({
      code: '',
      name: 'header',
      areaCode: '',
      namePinyin: '',
      tagIndex: '↑',
    });
    // toJson leaves this mark out, so it is checked separately.
    expect(sorted[0]!.isShowSuspension).toBe(false);
    // A repeated code would make the set smaller than 247.
    expect(new Set(sorted.slice(1).map((m) => m.code)).size).toBe(247);
  });

  // The last case shows that full-width brackets are set apart by blanks as if they were
  // syllables.
  it.each([
    ['中国', 'zhong guo', 'Z'],
    ['阿富汗', 'a fu han', 'A'],
    ['俄罗斯联邦', 'e luo si lian bang', 'E'],
    ['科科斯（基林）群岛', 'ke ke si （ ji lin ） qun dao', 'K'],
  ])('%s reads %s under %s', (name, pinyin, tag) => {
    const model = sorted.find((m) => m.name === name)!;
    expect([model.namePinyin, model.tagIndex]).toEqual([pinyin, tag]);
  });

  it('runs the tags in order and marks the first row of each', () => {
    const tags = sorted.slice(1).map((m) => m.tagIndex);
    // The default sort puts "#" before "A", while the list puts it last, so this also fails if a
    // region without a letter initial slips in among the others.
    expect(tags).toEqual([...tags].sort());
    sorted.slice(1).forEach((model, i) => {
      expect(model.isShowSuspension).toBe(i === 0 || tags[i - 1] !== model.tagIndex);
    });
    const bar = indexBarTags(sorted);
    expect(bar[0]).toBe('↑');
    // No pinyin syllable starts with I, U or V, and the bar shows only tags that occur.
    expect(bar).not.toContain('I');
    expect(bar).not.toContain('U');
    expect(bar).not.toContain('V');
  });

  // The converter here returns the name itself, so "1号" starts with a digit and falls under "#".
  // The input runs against the expected order, and each "*" marks the first row of a group.
  it('puts a name without a letter initial under "#", after every letter', () => {
    const list = sortRegions(
      [
        { code: 'X1', name: '1号', area_code: '+0' },
        { code: 'B', name: 'b', area_code: '+1' },
        { code: 'A', name: 'a', area_code: '+2' },
      ],
      (name) => name,
    );
    expect(list.map((m) => `${m.tagIndex}${m.isShowSuspension ? '*' : ''}`)).toEqual([
      '↑',
      'A*',
      'B*',
      '#*',
    ]);
  });
});

describe('RegionModel', () => {
  it('reads area_code and writes areaCode, with empty pinyin and tag', () => {
    const model = RegionModel.fromJson({ code: 'FRA', name: '法国', area_code: '+33' });
    // Compares entries rather than the object, because the order of keys decides the string
    // checked next.
    expect(Object.entries(model.toJson())).toEqual([
      ['code', 'FRA'],
      ['name', '法国'],
      ['areaCode', '+33'],
      ['namePinyin', ''],
      ['tagIndex', ''],
    ]);
    expect(model.toString()).toBe(
      '{"code":"FRA","name":"法国","areaCode":"+33","namePinyin":"","tagIndex":""}',
    );
    expect(RegionModel.fromJson({ code: 'FRA' }).areaCode).toBeUndefined();
  });
});

describe('credentials by nationality', () => {
  const region = (name: string) => new RegionModel('', name, '');
  it.each([
    ['中国', [['护照', 3]]],
    [
      '中国香港',
      [
        ['港澳居民来往内地通行证', 2],
        ['港澳居民居住证', 9],
        ['护照', 3],
      ],
    ],
    [
      '中国澳门',
      [
        ['港澳居民来往内地通行证', 2],
        ['港澳居民居住证', 9],
        ['护照', 3],
      ],
    ],
    [
      '中国台湾',
      [
        ['台湾居民来往大陆通行证', 5],
        ['台湾居民居住证', 10],
        ['护照', 3],
      ],
    ],
    [
      '美国',
      [
        ['护照', 3],
        ['外国人永久居留身份证', 11],
        ['外国人工作许可证', 12],
      ],
    ],
    [
      'constructor',
      [
        ['护照', 3],
        ['外国人永久居留身份证', 11],
        ['外国人工作许可证', 12],
      ],
    ],
  ])('%s', (name, rows) => {
    // Compared as ordered pairs, so the sequence of the credentials counts too. "constructor"
    // stands for names that every plain object inherits; it must get the foreign list.
    expect(QLTRegionBottomSheet.certTypeList(region(name)).map((r) => [r.name, r.type])).toEqual(
      rows,
    );
  });

  it.each([
    ['中国', 'CHN', true],
    ['中国香港', 'HKG', false],
    ['中国大陆', 'CHN', false],
  ])('isChina(%s, %s) is %s: it compares names', (name, code, expected) => {
    expect(QLTRegionBottomSheet.isChina(new RegionModel(code, name, ''))).toBe(expected);
  });
});
