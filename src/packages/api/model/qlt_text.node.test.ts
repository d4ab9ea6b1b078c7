/*
 * Reads plain objects into QLTText and the records composed of it, then checks the fields or what
 * toJson writes back. The compound records share tables that pair an input with a class and, where
 * it matters, the expected output. The expectations rest on the field kinds of record.ts: unset
 * texts are written as null, unset lists and nested records are left out, and a value of the wrong
 * kind throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { QLTBusinessDialog } from './qlt_business_dialog';
import { QLTConfirmDialog } from './qlt_confirm_dialog';
import { QLTKText } from './qlt_k_text';
import { QLTKvListText } from './qlt_kv_list_text';
import { QLTKvText } from './qlt_kv_text';
import { QLTScopeItem } from './qlt_scope_item';
import { QLTText } from './qlt_text';
import { QLTTextGroupItem } from './qlt_text_group';
import { DecodeError, type JsonObject } from './record';

/**
 * Classes with different schemas share one table, so rows are cast to this shape to give fromJson
 * a single type.
 */
interface Decodable {
  fromJson(json: unknown): { toJson(): JsonObject };
}

const styled = {
  color: '#F54236',
  font_size: '14',
  font_weight_index: '5',
  link: 'https://docs.example/agreement.html',
  text: '《服务协议》',
  is_link: true,
};

describe('QLTText', () => {
  it.each([
    ['without is_link', { text: '请阅读' }],
    ['with is_link null', { text: '请阅读', is_link: null }],
  ])('read %s: not a link, and every unset key written as null', (_, input) => {
    const text = QLTText.fromJson(input);
    // A missing key and a null both take the declared default while decoding, so toJson writes
    // false here but null for the texts, which have no default.
    expect(text.is_link).toBe(false);
    expect(text.toJson()).toEqual({
      color: null,
      font_size: null,
      font_weight_index: null,
      link: null,
      text: '请阅读',
      is_link: false,
    });
  });

  it('writes all six keys in order', () => {
    // toEqual ignores the key order of objects, so the keys are compared as an array; toJson walks
    // the schema, which fixes their order.
    expect(Object.keys(QLTText.fromJson(styled).toJson())).toEqual([
      'color',
      'font_size',
      'font_weight_index',
      'link',
      'text',
      'is_link',
    ]);
  });
});

describe('the compound records', () => {
  // Empty input separates the field kinds: QLTKvText has only nested fields and writes {}, while
  // QLTKText writes its text `key` as null and drops the unset `value`.
  it.each([
    ['QLTKvText', {}, {}, QLTKvText],
    ['QLTKText', {}, { key: null }, QLTKText],
    ['QLTScopeItem', {}, { code: null, add: false }, QLTScopeItem],
    ['QLTScopeItem', { code: 'S01', add: null }, { code: 'S01', add: false }, QLTScopeItem],
    ['QLTBusinessDialog', {}, {}, QLTBusinessDialog],
    ['QLTConfirmDialog', {}, {}, QLTConfirmDialog],
    ['QLTTextGroupItem', {}, {}, QLTTextGroupItem],
    [
      'QLTKText',
      { key: '1', value: { text: '汉族' } },
      {
        key: '1',
        value: {
          color: null,
          font_size: null,
          font_weight_index: null,
          link: null,
          text: '汉族',
          is_link: false,
        },
      },
      QLTKText,
    ],
  ])('%s read from %j writes %j', (_, input, output, type) => {
    expect((type as Decodable).fromJson(input).toJson()).toEqual(output);
  });

  it('writes the confirmation dialog in the order title, content, negative, positive', () => {
    const dialog = QLTConfirmDialog.fromJson({
      positive_btn_title: { text: '确认' },
      content: [],
      negative_btn_title: { text: '取消' },
      title: { text: '提示' },
    });
    expect(Object.keys(dialog.toJson())).toEqual([
      'title',
      'content',
      'negative_btn_title',
      'positive_btn_title',
    ]);
  });

  it.each([
    ['QLTKvListText.value_list', QLTKvListText, 'value_list'],
    ['QLTBusinessDialog.text_list', QLTBusinessDialog, 'text_list'],
    ['QLTConfirmDialog.content', QLTConfirmDialog, 'content'],
    ['QLTTextGroupItem.kv_text_list', QLTTextGroupItem, 'kv_text_list'],
  ] as const)('%s: missing is unset, null is unset, [] is empty, order kept', (_, type, key) => {
    const read = (json: unknown) => (type as Decodable).fromJson(json) as unknown as JsonObject;
    expect(read({})[key]).toBeUndefined();
    expect(read({ [key]: null })[key]).toBeUndefined();
    expect(read({ [key]: [] })[key]).toEqual([]);
    // An empty object is a valid element: it decodes to a record, so two of them give length 2.
    expect(read({ [key]: [{}, {}] })[key]).toHaveLength(2);
  });

  it('keeps the reply order of a list', () => {
    const dialog = QLTBusinessDialog.fromJson({
      text_list: [{ text: '一' }, { text: '二' }, { text: '三' }],
    });
    expect(dialog.text_list?.map((t) => t.text)).toEqual(['一', '二', '三']);
  });

  // Null may stand for an unset field, but not for a list element or the whole input. Depth makes
  // no difference: the number 3 is refused at QLTTextGroupItem.kv_text_list[0].value.text, and no
  // partial record is returned.
  it.each([
    ['a number for a text', QLTText, { font_size: 14 }],
    ['a text for is_link', QLTText, { is_link: 'true' }],
    ['1 for is_link', QLTText, { is_link: 1 }],
    ['a text for a nested text', QLTKvText, { key: '姓名' }],
    ['an array for a nested text', QLTKText, { value: [] }],
    ['an object for a list', QLTBusinessDialog, { text_list: { text: 'a' } }],
    ['a null list element', QLTConfirmDialog, { content: [{ text: 'a' }, null] }],
    ['a text list element', QLTKvListText, { value_list: ['a'] }],
    ['a wrong kind deep inside', QLTTextGroupItem, { kv_text_list: [{ value: { text: 3 } }] }],
    ['a number for the scope code', QLTScopeItem, { code: 101 }],
    ['null instead of an object', QLTText, null],
    ['an array instead of an object', QLTScopeItem, []],
  ])('%s fails the whole read', (_, type, input) => {
    expect(() => (type as Decodable).fromJson(input)).toThrow(DecodeError);
  });
});
