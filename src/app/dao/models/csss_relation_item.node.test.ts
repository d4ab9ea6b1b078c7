/*
 * Checks that the partner agreements always decode to a list, empty when the reply has none, and
 * that a full reply survives decoding and encoding. A wrong kind anywhere in the list fails the
 * whole reply instead of dropping one element.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { CsssRelationListData } from './csss_relation_item';

const item = {
  relation_id: 'r-1',
  sign_id: 's-1',
  title: '服务协议',
  h5_title: '服务协议签署',
  sign_status: 0,
  show_time: '2024-03-01',
  company_id: 'c-9',
  company_name: '岚云科技有限公司',
};

describe('CsssRelationListData', () => {
  // Absent and null both take the field's default, so callers need no undefined check after
  // decoding.
  it.each([
    ['without the list', { csss_relation_done: false }],
    ['with a null list', { csss_relation_list: null, csss_relation_done: false }],
    ['with an empty list', { csss_relation_list: [], csss_relation_done: false }],
  ])('reads an empty list %s', (_, input) => {
    const data = CsssRelationListData.fromJson(input);
    expect(data.csss_relation_list).toEqual([]);
    // The default is written back too: a reply without the list key gains an empty array.
    expect(data.toJson()).toEqual({ csss_relation_list: [], csss_relation_done: false });
  });

  it('keeps the agreements in reply order with every key', () => {
    const reply = {
      csss_relation_list: [item, { ...item, relation_id: 'r-2', sign_status: 1 }],
      csss_relation_done: true,
    };
    const data = CsssRelationListData.fromJson(reply);
    expect(data.csss_relation_list?.map((i) => i.relation_id)).toEqual(['r-1', 'r-2']);
    expect(data.toJson()).toEqual(reply);
  });

  // Unlike null for the list itself, a null element is refused, because the item record does not
  // read null as empty. The object with key 0 shows that array-like values do not count as arrays.
  it.each([
    ['a list given as an object', { csss_relation_list: { 0: item } }],
    ['a list element that is a text', { csss_relation_list: [item, 'r-2'] }],
    ['a null list element', { csss_relation_list: [null] }],
    ['a numeric show time', { csss_relation_list: [{ ...item, show_time: 1 }] }],
    ['a text done flag', { csss_relation_done: 'true' }],
    ['a null object', null],
  ])('refuses %s', (_, input) => {
    expect(() => CsssRelationListData.fromJson(input)).toThrow(DecodeError);
  });
});
