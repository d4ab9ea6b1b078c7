/*
 * Checks how the sub-page codec of LicApplyInfoModel tells a page from no page. A value that is
 * not an object with at least one key must decode to undefined without stopping the other
 * sub-pages. An object with keys goes to the decoder of its own page class, and an error raised
 * there must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { LicApplyInfoModel } from './lic_apply_info';
import { LicApplyNoticeInfoModel } from './lic_apply_notice_info';
import { DecodeError } from './record';

const notice = { get_register_notice_url: 'https://docs.example/notice.html', submit_url: '/n' };

describe('LicApplyInfoModel sub-pages', () => {
  it.each([
    ['an empty object', {}],
    ['a text', 'none'],
    ['an array', [notice]],
    ['a number', 0],
    ['null', null],
  ])('%s leaves the notice unset and the rest is still read', (_, value) => {
    // A valid page sits beside the odd value, so the test also shows that the read goes on after
    // an unset one.
    const info = LicApplyInfoModel.fromJson({
      register_notice_page: value,
      register_hand_written_page: { submit_url: '/api/sign' },
    });
    expect(info.register_notice_page).toBeUndefined();
    expect(info.register_hand_written_page?.submit_url).toBe('/api/sign');
  });

  it('reads an object with keys as its page', () => {
    const info = LicApplyInfoModel.fromJson({
      register_notice_page: notice,
      register_wait_result_page: { btn_type: 'back' },
      register_confirm_page: { has_hand_written_check: false },
    });
    expect(info.register_notice_page).toBeInstanceOf(LicApplyNoticeInfoModel);
    expect(info.register_notice_page?.get_register_notice_url).toBe(
      'https://docs.example/notice.html',
    );
    expect(info.register_wait_result_page?.isBackBtn).toBe(true);
    expect(info.register_confirm_page?.has_hand_written_check).toBe(false);
  });

  it('fails on a wrong kind inside a page', () => {
    // The page has a key, so it is decoded strictly: a bare text for `nav_title` throws instead of
    // leaving the page unset.
    expect(() =>
      LicApplyInfoModel.fromJson({ register_confirm_page: { nav_title: '注册信息' } }),
    ).toThrow(DecodeError);
  });
});
