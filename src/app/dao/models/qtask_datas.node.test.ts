/*
 * Checks the display texts of tasks and records, and the reading of picture addresses. The price
 * label is asked for in three ways, directly and through the list item and the details, which must
 * agree for the same mode and price.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { _parsePriceLabel, QTaskJobDetails, QTaskJobListItem, RecordDetail } from './qtask_datas';

describe('task price label', () => {
  // The mode must match exactly: lower case or a trailing space gives an empty label. A unit price
  // that is missing still shows the currency sign, and payment by effect ignores the price.
  it.each([
    ['CM_UNIT', '12.5', '¥12.5'],
    ['CM_UNIT', undefined, '¥'],
    ['CM_EFFECT', '12.5', '按效果付费'],
    ['CM_EFFECT', undefined, '按效果付费'],
    ['cm_unit', '12.5', ''],
    ['CM_UNIT ', '12.5', ''],
    [undefined, '12.5', ''],
  ])('mode %j with price %j reads %j', (mode, price, label) => {
    expect(_parsePriceLabel(mode, price)).toBe(label);
    expect(new QTaskJobListItem({ commission_mode: mode, unit_price: price }).priceLabel).toBe(
      label,
    );
    expect(new QTaskJobDetails({ commission_mode: mode, unit_price: price }).priceLabel).toBe(
      label,
    );
  });
});

describe('RecordDetail.contentString', () => {
  // The label decides: without one the description is dropped too, but a label without a
  // description keeps its colon.
  it.each([
    ['备注', '已完成', '备注：已完成'],
    ['备注', undefined, '备注：'],
    ['', '已完成', ''],
    [undefined, '已完成', ''],
  ])('label %j with %j reads %j', (label, des, content) => {
    expect(new RecordDetail({ label, des }).contentString).toBe(content);
  });
});

describe('QTaskJobDetails pictures', () => {
  it('keeps the addresses in order and refuses a number among them', () => {
    expect(QTaskJobDetails.fromJson({ job_images: ['a.png', 'b.png'] }).job_images).toEqual([
      'a.png',
      'b.png',
    ]);
    // One wrong element fails the whole reply; the valid address before it is not kept.
    expect(() => QTaskJobDetails.fromJson({ job_images: ['a.png', 3] })).toThrow(DecodeError);
  });
});
