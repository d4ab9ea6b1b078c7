/*
 * Checks the page's pure state functions without a store: the dialog's look by type and status,
 * the reading of the route, and the address check.
 */
import { describe, expect, it } from 'vitest';
import { TaxCertDetailInfo } from '../../../dao/models/tax_cert';
import { applyDialogLook, emailProblem, initApplyTaxCertState } from './state';

/**
 * Every status gets the same day and address, yet only the CAS_APPLYING title is expected to
 * contain them.
 */
const detail = (status: string) =>
  TaxCertDetailInfo.fromJson({ status, send_at: '2025年8月15日', email: 'lin@163.com' });

describe('the e-mail dialog', () => {
  // Columns are type, detail, height, title and whether a second text exists. The first row holds
  // a CAS_APPLYING detail but still expects 351, because for a type other than 1 the status is not
  // looked at.
  it.each([
    [
      'a payment certificate',
      2,
      detail('CAS_APPLYING'),
      351,
      '收到您的申请后，栖岚台将依照您确认的税款所属期信息向税务机关申请开具',
      true,
    ],
    [
      'no type at all',
      undefined,
      undefined,
      351,
      '收到您的申请后，栖岚台将依照您确认的税款所属期信息向税务机关申请开具',
      true,
    ],
    [
      'a detail not applied for',
      1,
      detail('CAS_UNAPPLY'),
      360,
      '个税扣缴明细是税务机关提供的个人所得税完税凭证',
      true,
    ],
    [
      'a detail being applied for',
      1,
      detail('CAS_APPLYING'),
      371,
      '您已提交本期“个税扣缴明细”的申请，预计2025年8月15日左右该凭证的扫描版发送至您提供的lin@163.com邮箱中',
      true,
    ],
    [
      'an applied detail',
      1,
      detail('CAS_APPLIED'),
      325,
      '您已申请过本期的“个税扣缴明细”，再次发起申请时，该凭证的扫描版将直接发送至你提供的接收邮箱中',
      false,
    ],
    ['another status', 1, detail('CAS_OTHER'), 351, '', false],
  ])('%s', (_case, type, taxDetailInfo, height, title, hasDetail) => {
    const look = applyDialogLook({ type, taxDetailInfo });
    // The second text is compared only for being there, so its wording can change without touching
    // this table.
    expect([look.height, look.title, look.detail !== undefined]).toEqual([
      height,
      title,
      hasDetail,
    ]);
  });
});

describe('the route', () => {
  // A type that is no number becomes undefined instead of throwing. The encoded title and owner
  // are decoded on the way in, so 'o%2F1' has to come out as 'o/1'.
  it.each([
    ['1', 1],
    ['2', 2],
    ['abc', undefined],
  ])('type %s reads as %s', (type, expected) => {
    const state = initApplyTaxCertState({
      guid: ['g'],
      date: ['2025%E5%B9%B47%E6%9C%88'],
      paramTime: ['2025-07'],
      ownerId: ['o%2F1'],
      type: [type],
    });
    expect([state.type, state.date, state.ownerId]).toEqual([expected, '2025年7月', 'o/1']);
  });
});

describe('the address check', () => {
  it.each([
    ['', '请输入邮箱'],
    ['@', undefined],
    ['lin@163.com', undefined],
    ['lin163.com', '请输入正确邮箱'],
    ['lin @163.com', '请输入正确邮箱'],
  ])('%j gives %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});
