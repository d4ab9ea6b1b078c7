/*
 * Runs the rule functions on tables of small models, mostly built through fromJson as a reply
 * would be. rowValueWidth is the one that needs a platform part, so its tests install a
 * FakeTextMeasurer before the call and the platform is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { FakeTextMeasurer } from '../../../platform/text_measure';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import { QLTText } from '../../api/model/qlt_text';
import { QLTTextGroupItem } from '../../api/model/qlt_text_group';
import {
  isShowableGroupList,
  rowValueWidth,
  shownAgreementItems,
  submittedScopeCodes,
} from './rules';

/**
 * An undefined argument leaves the field out, while '' keeps it with an empty text, so missing and
 * empty can be tested as separate cases.
 */
const row = (key?: string, value?: string) => ({
  ...(key === undefined ? {} : { key: { text: key } }),
  ...(value === undefined ? {} : { value: { text: value } }),
});
const group = (title: string | undefined, rows: object[] | undefined) =>
  QLTTextGroupItem.fromJson({
    ...(title === undefined ? {} : { title: { text: title } }),
    ...(rows === undefined ? {} : { kv_text_list: rows }),
  });
/**
 * Complete on its own, so where it stands beside a faulty group, the false result comes from the
 * other one: a single bad group rejects the list.
 */
const holder = group('营业执照信息', [row('经营者', '林小岚'), row('登记年度', '2024')]);

describe('isShowableGroupList', () => {
  it.each([
    ['one complete group', [holder], true],
    ['two complete groups', [holder, group('变更信息', [row('类型', '经营范围')])], true],
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['a group without rows', [holder, group('变更信息', [])], false],
    ['a group whose rows are missing', [group('变更信息', undefined)], false],
    ['a group without a title', [group(undefined, [row('经营者', '林小岚')])], false],
    ['a group with an empty title', [group('', [row('经营者', '林小岚')])], false],
    ['a row without its value', [group('营业执照信息', [row('经营者')])], false],
    ['a row with an empty key', [group('营业执照信息', [row('', '林小岚')])], false],
  ])('%s', (_name, groups, showable) => {
    expect(isShowableGroupList(groups)).toBe(showable);
  });
});

describe('rowValueWidth', () => {
  // The measurer is set platform-wide and would otherwise leak into later tests.
  afterEach(() => resetPlatformForTesting());

  // The fake measures each character as wide as the font size.
  it.each([
    ['a key of the default size', { text: '经营者' }, 375, 375 - 52 - 45],
    [
      'a key of its own size, measured unscaled',
      { text: '经营者', font_size: '20' },
      750,
      750 - 52 - 60,
    ],
    ['a fractional screen is floored', { text: '经营者' }, 390.7, 293],
    ['no key', undefined, 375, 375 - 52],
    ['a key wider than the screen leaves no room', { text: '很长'.repeat(12) }, 375, 0],
  ])('%s', (_name, key, screenWidth, width) => {
    setPlatformForTesting('textMeasure', new FakeTextMeasurer());
    // 52 is the two insets of 16 plus the gap of 20. Three characters at 15 take 45, so 390.7
    // leaves 293.7, floored to 293. The 24-character key takes 360, and 375 - 52 - 360 = -37 is
    // raised to 0.
    expect(rowValueWidth(screenWidth, key && QLTText.fromJson(key))).toBe(width);
  });

  it('measures with the key weight, 500 unless given', () => {
    const measurer = new FakeTextMeasurer();
    setPlatformForTesting('textMeasure', measurer);
    rowValueWidth(375, QLTText.fromJson({ text: '甲' }));
    rowValueWidth(375, QLTText.fromJson({ text: '乙', font_weight_index: '6' }));
    // The fake records its calls in order: no index falls back to 4, giving weight 500, and index
    // 6 gives 700.
    expect(measurer.measured.map(({ font }) => font.fontWeight)).toEqual([500, 700]);
  });
});

describe('shownAgreementItems', () => {
  // Has no `is_link`, so a text is enough for it to be valid.
  const plain = { text: '我已阅读并同意' };
  const link = { text: '《委托书》', is_link: true, link: '/h5/a' };
  it.each([
    ['a text and a link', [plain, link], 2],
    ['a link with an empty address', [plain, { ...link, link: '' }], undefined],
    ['a link without an address', [plain, { text: '《委托书》', is_link: true }], undefined],
    ['an item without a text', [{ text: '' }, link], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, items, shown) => {
    // Items are never dropped one by one: a single invalid item makes the result undefined, so the
    // length is either the full count or undefined.
    expect(shownAgreementItems(items.map((item) => QLTText.fromJson(item)))?.length).toBe(shown);
  });
});

describe('submittedScopeCodes', () => {
  // An undefined entry becomes a scope with no code at all, the case that must add nothing, not
  // even an empty slot.
  const scopes = (...codes: (string | undefined)[]) =>
    codes.map((code) => QLTScopeItem.fromJson(code === undefined ? {} : { code }));
  it.each([
    ['current, then added', scopes('S0101', 'S0201'), scopes('S0102'), ['S0101', 'S0201', 'S0102']],
    ['nothing added', scopes('S0101'), [], ['S0101']],
    ['no current scopes', undefined, scopes('S0102'), ['S0102']],
    [
      'a scope without a code adds none',
      scopes('S0101', undefined),
      scopes('S0102'),
      ['S0101', 'S0102'],
    ],
  ])('%s', (_name, current, added, codes) => {
    // toEqual on arrays checks the order too, and the order is part of the rule.
    expect(submittedScopeCodes(current, added)).toEqual(codes);
  });
});
