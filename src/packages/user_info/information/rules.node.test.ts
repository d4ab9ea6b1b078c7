/*
 * Checks the rules that pick the renewal row, filter the shown rows and decide whether a page has
 * content. They are plain functions, so nothing is rendered; models are built with fromJson, which
 * puts the field names of the server's answer under test too.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoPageModel } from '../../api/model/user_info_page';
import { hasContent, renewalRowIndex, shownRows } from './rules';

describe('the renewal row', () => {
  // "2.0" fails the whole-number pattern and reads as 0, so it becomes position -1 and is dropped.
  // "4" of 3 rows gives position 3, one past the end.
  it.each([
    ['1', 3, 0],
    ['2', 3, 1],
    ['3', 3, 2],
    [' 2 ', 3, 1],
    ['4', 3, undefined],
    ['-1', 3, undefined],
    ['0', 3, undefined],
    ['-2', 3, undefined],
    ['abc', 3, undefined],
    ['2.0', 3, undefined],
    ['', 3, undefined],
    [undefined, 3, undefined],
    ['1', 0, undefined],
  ])('cert_effect_index %j of %d rows is position %s', (index, rows, position) => {
    expect(renewalRowIndex(index, rows)).toBe(position);
  });

  it('counts hidden rows, so the arrow stays on the row the server meant', () => {
    const model = UserInfoPageModel.fromJson({
      cert_effect_index: '3',
      kv_text_list: [
        { key: { text: '手机号' }, value: { text: '138****0000' } },
        { key: { text: '邮箱' } },
        { key: { text: '证件有效期' }, value: { text: '2015-08-20至2035-08-20' } },
      ],
    });
    // The email row has no value and is left out, yet the next row keeps position 2, which is what
    // "3" points at.
    expect(shownRows(model).map(({ index, renews }) => [index, renews])).toEqual([
      [0, false],
      [2, true],
    ]);
  });
});

describe('the content check', () => {
  const full = {
    kv_text_list: [{ key: { text: '手机号' }, value: { text: '138****0000' } }],
    page_url: 'https://qlt.example/api/user/inner/app/v2/sms/page',
    scene_id: 'VIP_0004',
  };
  // A failing case differs from the full description in one field, so the result hangs on that
  // field alone.
  it.each([
    ['everything present', full, true],
    ['no rows', { ...full, kv_text_list: [] }, false],
    ['rows absent', { ...full, kv_text_list: undefined }, false],
    ['an empty page_url', { ...full, page_url: '' }, false],
    ['no scene_id', { ...full, scene_id: undefined }, false],
  ])('%s: %s', (_name, json, shown) => {
    expect(hasContent(UserInfoPageModel.fromJson(json))).toBe(shown);
  });

  it('has nothing to show without a model', () => {
    expect(hasContent(undefined)).toBe(false);
  });
});
