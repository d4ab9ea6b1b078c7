/*
 * Covers the waiting-notice status and the list of notices. The status rows send both parts
 * through one helper, so decoding, equality, hashing and writing are checked on values built the
 * way a reply builds them. The later groups cover ids that arrive as text or number, and the order
 * of notices in a page.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import {
  CollectPayment,
  CustomerProtocol,
  GetNoticeStatusResponse,
  NoticeInfo,
  NoticeResponse,
} from './collect_notice';

/**
 * Both sides of a comparison get the same collection part by default, so only the customer part
 * can make them differ.
 */
const status = (customerProtocol: unknown, collectPayment: unknown = { show: true }) =>
  GetNoticeStatusResponse.fromJson({
    collect_payment: collectPayment,
    customer_protocol: customerProtocol,
  });

describe('GetNoticeStatusResponse', () => {
  // The rows fail at different stages. An absent or null part is caught by the check in decodeAt
  // before any field is read, while true passes that check and is refused by the nested reader. In
  // the text flag row the empty customer part is acceptable, so the flag alone causes the error.
  it.each([
    ['without customer_protocol', { collect_payment: { show: true } }],
    ['without collect_payment', { customer_protocol: { show: true } }],
    ['with a null part', { collect_payment: null, customer_protocol: { show: true } }],
    ['with a boolean part', { collect_payment: true, customer_protocol: { show: true } }],
    ['with a text flag', { collect_payment: { show: 'true' }, customer_protocol: {} }],
    ['for a null object', null],
  ])('is a decoding error %s', (_, input) => {
    expect(() => GetNoticeStatusResponse.fromJson(input)).toThrow(DecodeError);
  });

  it('names the missing part in the error', () => {
    // An empty object counts as present, so the loop passes collect_payment and stops at the
    // second key.
    expect(() => GetNoticeStatusResponse.fromJson({ collect_payment: {} })).toThrow(
      'GetNoticeStatusResponse.customer_protocol',
    );
  });

  // A null flag decodes to unset and so equals an absent one, but unset is not the same as false.
  it.each([
    ['an empty part and a null flag', {}, { show: null }, true],
    ['equal flags', { show: false }, { show: false }, true],
    ['an unset flag and false', {}, { show: false }, false],
    ['true and false', { show: true }, { show: false }, false],
  ])('compares %s: equal %s', (_, a, b, equal) => {
    expect(status(a).equals(status(b))).toBe(equal);
    // Hash codes are compared for equal pairs only, because unequal values may share one.
    if (equal) expect(status(a).hashCode()).toBe(status(b).hashCode());
  });

  it('differs when only the collection flag differs', () => {
    expect(status({}, { show: true }).equals(status({}, { show: false }))).toBe(false);
  });

  it('writes both parts with their flags', () => {
    expect(status({}, { show: true }).toJson()).toEqual({
      collect_payment: { show: true },
      customer_protocol: { show: null },
    });
  });

  it('keeps its two parts apart even with equal flags', () => {
    // Both classes hold the same single field, so equality has to look at the class as well as the
    // values.
    expect(new CollectPayment({ show: true }).equals(new CustomerProtocol({ show: true }))).toBe(
      false,
    );
  });
});

describe('NoticeInfo.relation_id', () => {
  // The id decoder itself throws on null, so the last two rows need the record to leave the field
  // unset without calling it.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['R-0012', 'R-0012'],
    [null, undefined],
    [undefined, undefined],
  ])('%j is kept as %j', (id, kept) => {
    expect(NoticeInfo.fromJson({ relation_id: id }).relation_id).toBe(kept);
  });

  // 2 ** 60 is an integer but lies above the safe limit of 2 ** 53 - 1, where neighbouring ids can
  // collapse into one number.
  it.each([12.5, true, { id: 1 }, 2 ** 60])('%j is a decoding error', (id) => {
    expect(() => NoticeInfo.fromJson({ relation_id: id })).toThrow(DecodeError);
  });
});

describe('NoticeResponse', () => {
  it('reads its notices in order', () => {
    const page = NoticeResponse.fromJson({
      relation_list: [{ relation_id: 1, readed: true }, { relation_id: 'b' }],
      total_count: 2,
    });
    expect(page.relation_list?.map((n) => n.relation_id)).toEqual(['1', 'b']);
    expect(page.relation_list?.[0]?.readed).toBe(true);
  });

  it('is a decoding error for a notice that is not an object', () => {
    expect(() => NoticeResponse.fromJson({ relation_list: ['1'] })).toThrow(DecodeError);
  });
});
