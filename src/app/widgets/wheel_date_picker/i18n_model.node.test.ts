/*
 * Checks the text table from outside: the Chinese and English wording, the fallback to English,
 * and that each language has a complete row.
 */
import { describe, expect, it } from 'vitest';
import { i18nObjInLocale, LocaleType, localeTypeText } from './i18n_model';

describe('locale texts', () => {
  // Both undefined and the unknown code "xx" must give the English row; the cast gets "xx" past
  // the type check.
  it.each([
    [LocaleType.zh, '取消', '确定', '一月', '十二月'],
    [LocaleType.en, 'Cancel', 'Done', 'January', 'December'],
    [LocaleType.tw, '取消', '確定', '一月', '十二月'],
    [undefined, 'Cancel', 'Done', 'January', 'December'],
    ['xx' as LocaleType, 'Cancel', 'Done', 'January', 'December'],
  ])('%s reads %s / %s, months %s to %s', (locale, cancel, done, first, last) => {
    const row = i18nObjInLocale(locale);
    expect([row.cancel, row.done, row.monthLong[0], row.monthLong[11]]).toEqual([
      cancel,
      done,
      first,
      last,
    ]);
  });

  it('every language has a full row, with its own month names where the platform knows them', () => {
    for (const locale of Object.values(LocaleType)) {
      const row = i18nObjInLocale(locale);
      // Compares the keys in order as well, so reordering the fields where a row is built fails
      // here.
      expect(Object.keys(row)).toEqual([
        'cancel',
        'done',
        'today',
        'monthShort',
        'monthLong',
        'day',
        'am',
        'pm',
      ]);
      expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
    }
    // German has no hand-written month list, so "März" proves that its names come from the
    // platform.
    expect(i18nObjInLocale(LocaleType.de).monthLong[2]).toBe('März');
    expect(i18nObjInLocale(LocaleType.en).day).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thur',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect([i18nObjInLocale(LocaleType.si).am, i18nObjInLocale(LocaleType.no).pm]).toEqual([
      '',
      '',
    ]);
  });

  it('names a member as the enumeration does', () => {
    expect(localeTypeText(LocaleType.zh)).toBe('LocaleType.zh');
  });
});
