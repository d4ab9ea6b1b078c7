/*
 * Pins the mapping from a raw route segment to the icon and texts on screen. Each case runs
 * through both the state initialiser and the lookup, so decoding and matching are tested together.
 */
import { describe, expect, it } from 'vitest';
import { initApplyBizPermitSubmittedState, outcomeLook } from './state';

const look = (segment: string) =>
  outcomeLook(initApplyBizPermitSubmittedState({ param: [segment] }));

describe('the outcome words', () => {
  it.each([
    ['failed', 'ic_biz_result_failed.png', '申请失败', '您暂不具备申请成为个体工商户的资质'],
    ['submitted', 'ic_biz_result_submitted.png', '提交成功', '预计1个工作日反馈审批结果'],
    [
      'success',
      'ic_biz_result_success.png',
      '个体工商户申请审批通过',
      '预计30分钟后可在“我的”页面中查看',
    ],
    [
      'verifing',
      'ic_biz_result_submitted.png',
      '提交成功，实名信息认证中',
      'CTID App生成“居民身份网络可信凭证”',
    ],
  ])('"%s": %s, "%s"', (word, icon, statusText, prompt) => {
    // The prompt is matched by a fragment, while icon and headline must be equal in full.
    const shown = look(word);
    expect(shown.icon).toBe(`assets/${icon}`);
    expect(shown.statusText).toBe(statusText);
    expect(shown.statusPrompt).toContain(prompt);
  });

  // Decoded once, "f%2561iled" becomes "f%61iled", which is no key; a second decoding would make
  // it "failed" and show the failure texts.
  it.each([
    ['the usual spelling', 'verifying'],
    ['another case', 'Success'],
    ['an encoded word, decoded once', 'f%2561iled'],
    ['a segment that does not decode', '%E0%A4%A'],
  ])('%s has the success icon alone', (_name, segment) => {
    expect(look(segment)).toEqual({
      icon: 'assets/ic_biz_result_success.png',
      statusText: '',
      statusPrompt: '',
    });
  });
});
