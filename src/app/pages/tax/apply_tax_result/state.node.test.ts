/*
 * Checks the result text from the raw route segments through to the message, so decoding and
 * wording are tested together.
 */
import { describe, expect, it } from 'vitest';
import { initApplyTaxResultState, resultMessage } from './state';

/**
 * Shared by two rows: an empty time and one that does not decode must read the same.
 */
const DETAIL_NO_TIME = '请到您指定的邮箱点击链接查看';
const CERTIFICATE = '您的税收完税证明申请已提交，该凭证扫描版文件将很快发送至您提供的接收邮箱';

describe('the result message', () => {
  // The time is named only for type 1. Type 2 and 'x' ignore it, so '2025-08-15' does not appear
  // in their text.
  it.each([
    [
      'a detail with its time',
      '2025%E5%B9%B48%E6%9C%8815%E6%97%A5',
      '1',
      '您的个税扣缴明细申请已提交，预计2025年8月15日左右该凭证的扫描版发送至您提供的接收邮箱',
    ],
    ['a detail without a time', '', '1', DETAIL_NO_TIME],
    ['a certificate, whatever the time', '2025-08-15', '2', CERTIFICATE],
    ['a type that is no number', '2025-08-15', 'x', CERTIFICATE],
    ['a time that does not decode', '%E0%A4%A', '1', DETAIL_NO_TIME],
  ])('%s', (_case, time, type, message) => {
    expect(resultMessage(initApplyTaxResultState({ time: [time], type: [type] }))).toBe(message);
  });
});
