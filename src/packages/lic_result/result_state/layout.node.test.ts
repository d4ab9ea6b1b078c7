/*
 * Checks what the result page draws from a described result. Each case decodes a small JSON model
 * and reads the layout made from it: icon, title, paragraphs and the space above them. Icon and
 * title decide the first space, while the credential flag decides whether a link joins the text
 * before it. Without any text there is no layout, so the other cases supply at least one.
 */
import { describe, expect, it } from 'vitest';
import { LicFlowResultModel } from '../../api/model/lic_flow_result';
import { resultLayout } from './layout';

const model = (json: Record<string, unknown>) => LicFlowResultModel.fromJson(json);
const texts = (...words: string[]) => words.map((text) => ({ text }));

describe('resultLayout', () => {
  it.each([
    ['success', 'assets/ic_biz_result_success.png'],
    ['fail', 'assets/ic_biz_result_failed.png'],
    ['warning', 'assets/ic_biz_result_submitted.png'],
    ['mask', 'assets/ic_biz_result_mask.png'],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('icon %j shows %s', (icon, image) => {
    // 'toString' is inherited by plain objects, so the icon table must be asked for its own keys
    // only; otherwise a function would come back as the path.
    expect(resultLayout(model({ icon, text_list: texts('a') }))?.icon).toBe(image);
  });

  it.each([
    ['icon and title', 'success', '已提交', 24, 30],
    ['title only', 'other', '已提交', 90, 30],
    ['icon only', 'fail', undefined, undefined, 30],
    ['texts only', undefined, undefined, undefined, 150],
  ])('%s: spaces above the title and the first text', (_c, icon, title, titleTop, firstTop) => {
    // An unset title stays undefined instead of becoming a title without text.
    const layout = resultLayout(
      model({ icon, title: title && { text: title }, text_list: texts('a', 'b') }),
    )!;
    expect(layout.title?.top).toBe(titleTop);
    // The first text stands 30 below an icon or title and 150 down when there is neither; the
    // second gets 6 in every row.
    expect(layout.paragraphs.map((p) => p.top)).toEqual([firstTop, 6]);
  });

  it.each([
    ['no list', {}],
    ['an empty list', { text_list: [] }],
  ])('%s draws nothing', (_c, json) => {
    expect(resultLayout(model({ icon: 'success', ...json }))).toBeUndefined();
    expect(resultLayout(undefined)).toBeUndefined();
  });

  // The link is at index 2, so b at index 1 is held back and drawn with c, leaving three
  // paragraphs from four texts.
  const linked = [{ text: 'a' }, { text: 'b' }, { text: 'c', is_link: true }, { text: 'd' }];
  it.each([
    ['the link third joins the second', true, linked, [['a'], ['b', 'c*'], ['d']]],
    [
      'the link first stays plain',
      true,
      [{ text: 'a', is_link: true }, { text: 'b' }],
      [['a'], ['b']],
    ],
    ['without the credential flag no link', false, linked, [['a'], ['b'], ['c'], ['d']]],
  ])('%s', (_c, isCtid, list, drawn) => {
    const layout = resultLayout(model({ is_ctid: isCtid, text_list: list }))!;
    // A star marks link runs, so one string shows both the text and whether it can be clicked.
    expect(
      layout.paragraphs.map((p) => p.runs.map((run) => run.text + (run.isLink ? '*' : ''))),
    ).toEqual(drawn);
  });

  it("the joined paragraph takes its link's place: the space of that position, from the left", () => {
    // The joined paragraph is placed by the link's index 2, which gives 6; only index 0 gets the
    // 30.
    const layout = resultLayout(model({ is_ctid: true, icon: 'mask', text_list: linked }))!;
    expect(layout.paragraphs.map((p) => [p.top, p.joined])).toEqual([
      [30, false],
      [6, true],
      [6, false],
    ]);
  });

  // The weight index counts from 0 for 100, so '6' gives 700 and the default 3 gives 400. '9' is
  // past the last weight and 'red' is not a hex colour, so both fall back to the defaults.
  it.each([
    ['defaults', {}, { color: '#666666', fontWeight: 400 }],
    [
      'its own style',
      { color: 'FF0000', font_weight_index: '6' },
      { color: '#ff0000', fontWeight: 700 },
    ],
    [
      'unreadable values',
      { color: 'red', font_weight_index: '9' },
      { color: '#666666', fontWeight: 400 },
    ],
  ])('a text is drawn in %s', (_c, style, expected) => {
    const [paragraph] = resultLayout(model({ text_list: [{ text: 'a', ...style }] }))!.paragraphs;
    expect(paragraph!.runs[0]!.style).toMatchObject(expected);
  });
});
