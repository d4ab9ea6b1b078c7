/*
 * Checks what the licence-change page shows for each status word, with and without a description.
 * Inputs go through the route initialiser first, so the expected looks also depend on correct
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { initUpdateBizPermitResultState, statusLook } from './state';

/**
 * Encoding stands in for what an opener does: a raw "100% 不符" would not decode and would arrive as
 * empty text.
 */
const look = (status: string, describe: string) =>
  statusLook(
    initUpdateBizPermitResultState({
      status: [encodeURIComponent(status)],
      describe: [encodeURIComponent(describe)],
    }),
  );

describe('the licence-change result', () => {
  it.each<[string, string, string | undefined, string, string]>([
    [
      'relname_in_progress',
      '',
      'assets/ic_biz_result_submitted.png',
      '实名校验中',
      '您的实名信息已提交至国家市场监督管理总局，校验通过后可申请变更经营范围',
    ],
    [
      'realname_failed',
      '',
      'assets/ic_biz_result_failed.png',
      '申请失败',
      '经市场监督管理部门核验，您的实名认证信息校验失败，变更失败',
    ],
    [
      'realname_failed',
      '姓名/证件号 100% 不符',
      'assets/ic_biz_result_failed.png',
      '申请失败',
      '姓名/证件号 100% 不符',
    ],
    [
      'apply_approved',
      '',
      'assets/ic_biz_result_success.png',
      '审批通过',
      '您的营业执照变更申请已由国家市场监督管理总局秒批通过，正在为您生成电子营业执照',
    ],
    [
      'submit_success',
      '',
      'assets/ic_biz_result_submitted.png',
      '变更申请提交成功',
      '您的营业执照变更申请已提交至国家市场监督管理总局，审批通过后，即可查看变更后的电子营业执照',
    ],
    [
      'submit_success',
      '另有说明',
      'assets/ic_biz_result_submitted.png',
      '变更申请提交成功',
      '另有说明',
    ],
    ['realname_in_progress', '', undefined, '', ''],
    ['toString', '', undefined, '', ''],
    ['unknown', '说明', undefined, '', '说明'],
  ])('%s with "%s"', (status, describe, image, title, prompt) => {
    // "realname_in_progress" finds nothing because the key is spelled "relname_in_progress", and
    // "toString" finds nothing because inherited names do not count. An unknown word still shows
    // its description: "unknown" with "说明" gives that prompt without image or title.
    expect(look(status, describe)).toEqual({ image, title, prompt });
  });

  // "%E4" begins a multi-byte character without finishing it, and "%" has no hex digits after it.
  it('reads a segment that does not decode as empty', () => {
    expect(initUpdateBizPermitResultState({ status: ['%E4'], describe: ['%'] })).toEqual({
      status: '',
      describe: '',
    });
  });
});
