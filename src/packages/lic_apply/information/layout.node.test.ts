/*
 * Pins down which sub-page a step's description is drawn as, and how a result is laid out and
 * given its buttons. The models are built from small JSON objects through fromJson and handed to
 * the layout functions, with no page or service involved. The choice depends on two inputs, the
 * step's own description and the form taken over earlier, so the cases vary both.
 */
import { describe, expect, it } from 'vitest';
import { LicApplyConfirmInfoModel } from '../../api/model/lic_apply_confirm_info';
import { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import { LicApplyResultInfoModel } from '../../api/model/lic_apply_result_info';
import { chooseSubPage, registerResultLayout, resultButtons, subPageTitle } from './layout';

const page = (json: Record<string, unknown>) => LicApplyInfoModel.fromJson(json);
const NOTICE = { get_register_notice_url: 'https://docs.example.cn/n', banner: {} };
const RESULT = { banner: {}, icon: 'wait' };
/**
 * Has a title of its own, so a case that shows this form can be told from one that falls back to
 * the default title.
 */
const CACHED = LicApplyConfirmInfoModel.fromJson({
  banner: {},
  nav_title: { text: '个体工商户登记' },
});

describe('choosing the sub-page', () => {
  it.each([
    [
      'a notice and a result: the notice',
      { register_notice_page: NOTICE, register_wait_result_page: RESULT },
      CACHED,
      'notice',
      '注册须知',
    ],
    [
      'a notice without its address: the result',
      {
        register_notice_page: { ...NOTICE, get_register_notice_url: '' },
        register_wait_result_page: RESULT,
      },
      undefined,
      'result',
      '注册结果',
    ],
    [
      'a form: the form last taken over',
      { register_confirm_page: { banner: {} } },
      CACHED,
      'info',
      '个体工商户登记',
    ],
    [
      'the signature step: the form before it',
      { register_hand_written_page: { submit_url: '/s' } },
      CACHED,
      'info',
      '个体工商户登记',
    ],
  ])('%s', (_name, json, cached, kind, title) => {
    const subPage = chooseSubPage(page(json), cached)!;
    expect(subPage.kind).toBe(kind);
    expect(subPageTitle(subPage)).toBe(title);
  });

  it('a form with no title takes the default', () => {
    const subPage = chooseSubPage(
      page({ register_confirm_page: { banner: {} } }),
      LicApplyConfirmInfoModel.fromJson({ banner: {} }),
    )!;
    expect(subPageTitle(subPage)).toBe('注册信息');
  });

  // Each row lacks one needed part. The first two pass a drawable cached form, yet it is not used:
  // their steps describe neither a form nor a signature, and only those two bring the cached form
  // on show.
  it.each([
    [
      'a notice without a banner',
      { register_notice_page: { get_register_notice_url: '/n' } },
      CACHED,
    ],
    ['a result without a banner', { register_wait_result_page: { icon: 'wait' } }, CACHED],
    ['a form never taken over', { register_hand_written_page: { submit_url: '/s' } }, undefined],
    [
      'a form taken over without a banner',
      { register_confirm_page: {} },
      LicApplyConfirmInfoModel.fromJson({}),
    ],
    ['nothing', {}, CACHED],
  ])('%s: nothing to draw', (_name, json, cached) => {
    expect(chooseSubPage(page(json), cached)).toBeUndefined();
  });
});

const result = (json: Record<string, unknown>) => LicApplyResultInfoModel.fromJson(json);
/**
 * Only C is a link, and it comes last, so it has paragraph B before it to join.
 */
const texts = ['A', 'B', 'C'].map((text) => ({ text, is_link: text === 'C' }));

describe('the result sub-page', () => {
  it('under "ctid" the link joins the paragraph before it, in the link\'s place', () => {
    const layout = registerResultLayout(result({ btn_type: 'ctid', text_list: texts }));
    expect(layout.paragraphs.map((p) => p.runs.map((run) => [run.text, run.isLink]))).toEqual([
      [['A', false]],
      [
        ['B', false],
        ['C', true],
      ],
    ]);
  });

  // The first row has the right order but another button type, the second the right type but
  // nothing before the link to join. In both no run may be marked as a link.
  it.each([
    ['another button', 'refresh', texts],
    ['a link first in the list', 'ctid', [{ text: 'C', is_link: true }, { text: 'A' }]],
  ])('with %s every paragraph stands alone', (_name, btn_type, text_list) => {
    const layout = registerResultLayout(result({ btn_type, text_list }));
    expect(layout.paragraphs.every((p) => p.runs.length === 1 && !p.runs[0]!.isLink)).toBe(true);
  });

  // An icon name without an image still moves the title, to 90 instead of 24, while the text keeps
  // its 30.
  it.each([
    ['wait', 'assets/ic_biz_apply_flow_waiting.png', 24, 30],
    ['apply_success', 'assets/ic_biz_apply_flow_success.png', 24, 30],
    ['fail', 'assets/ic_biz_result_failed.png', 24, 30],
    ['unknown', undefined, 90, 30],
  ])('icon "%s" draws %s, the title and text below it', (icon, image, titleTop, textTop) => {
    const layout = registerResultLayout(
      result({ icon, title: { text: '已提交' }, text_list: [{ text: 'A' }] }),
    );
    expect([layout.icon, layout.title?.top, layout.paragraphs[0]?.top]).toEqual([
      image,
      titleTop,
      textTop,
    ]);
  });

  // With nothing above it the first paragraph takes the whole offset itself: 150 instead of the 30
  // it has under a title.
  it('without icon or title the text starts 150 below the banner', () => {
    expect(registerResultLayout(result({ text_list: [{ text: 'A' }] })).paragraphs[0]?.top).toBe(
      150,
    );
  });

  // The type is matched with its case, so "BACK" gives no buttons, just as a missing type does.
  it.each([
    ['ctid', 'ctid'],
    ['refresh', 'refresh'],
    ['back', 'back'],
    ['BACK', 'none'],
    [undefined, 'none'],
  ])('"%s" gives the %s buttons', (btn_type, buttons) => {
    expect(resultButtons(result({ btn_type }))).toBe(buttons);
  });
});
