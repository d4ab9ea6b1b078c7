/*
 * Checks the page's state helpers and its reducer as plain functions, without rendering and
 * without services. The first group builds a state, often by laying a few changes over a fresh
 * one, and compares the derived texts, colours, timeline and button with tables of expected
 * values. The second group feeds actions to the reducer and looks at both the changed fields and
 * object identity, since the page relies on parts being shared between copies.
 */
import { describe, expect, it } from 'vitest';
import {
  BizPermitNeedSignedBinEco,
  ScopeBinEco,
  TradeBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import { BizApplyAic2ActionCreator as Do } from './action';
import { bizApplyAic2Reducer } from './reducer';
import {
  fetchCurrentPageInfo,
  industryNameDetail,
  initBizApplyAic2State,
  isIndustryNextStepBtnEnabled,
  nationDetail,
  nationDetailColor,
  pageInfoOf,
  publicStatusDetail,
  publicStatusDetailColor,
  timelineModels,
  type BizApplyAic2State,
} from './state';

/**
 * The route parameter arrives as a list of segments, so a single one is wrapped in an array;
 * channel 2 is the default.
 */
const fresh = (segment = '2') => initBizApplyAic2State({ aic_no: [segment] });
const trade = (term: string) => new TradeBinEco({ trade_code: 'T1', trade_term: term });
const AGREEMENT = new BizPermitNeedSignedBinEco({
  agreement_name: '《委托书》',
  agreement_url: 'u',
});
/**
 * Bypasses the reducer, so a test can set combinations such as an index beyond the list.
 */
const with_ = (changes: Partial<BizApplyAic2State>): BizApplyAic2State => ({
  ...fresh(),
  ...changes,
});

describe('the registration page of channels 2 and 3: state', () => {
  // "%33" is the percent-encoded "3", so the segment is decoded before it is read as a number.
  // "%E4" alone is an incomplete UTF-8 sequence that cannot be decoded, and it must give no
  // channel rather than throw.
  it.each<[string, number | undefined]>([
    ['2', 2],
    ['3', 3],
    ['%33', 3],
    ['x', undefined],
    ['%E4', undefined],
  ])('reads the channel from segment %s', (segment, aicNo) => {
    const state = fresh(segment);
    expect(state.aicNo).toBe(aicNo);
    expect(pageInfoOf(state)).toBeUndefined();
    expect(publicStatusDetail(state)).toBe('不公示');
    expect([nationDetail(state), nationDetailColor(state)]).toEqual(['请选择', '#d1d1d1']);
  });

  // Columns: status, notice read, title, step, success flag, page type. The notice flag is varied
  // for status 1, where it separates "undo" from "applyInfo". Statuses 2, 3 and 5 share title and
  // step 2 and differ in page type. A row without a title expects no page info, so its last three
  // values are not checked.
  it.each<[number | undefined, boolean, string | undefined, number, boolean, string]>([
    [1, false, '', 0, false, 'undo'],
    [1, true, '名称申报', 1, false, 'applyInfo'],
    [2, false, '个体工商户审核结果', 2, false, 'progressing'],
    [3, true, '个体工商户审核结果', 2, false, 'ctID'],
    [5, false, '个体工商户审核结果', 2, true, 'success'],
    [4, false, undefined, 0, false, ''],
    [0, false, undefined, 0, false, ''],
    [6, true, undefined, 0, false, ''],
    [undefined, false, undefined, 0, false, ''],
  ])('status %s (notice read: %s) gives title %j', (status, read, title, step, isSuccess, type) => {
    const info = fetchCurrentPageInfo(status, read);
    if (title === undefined) {
      expect(info).toBeUndefined();
    } else {
      expect(info).toEqual({ title, step, isSuccess, pageType: type });
    }
  });

  const RED = '#ff3e3c';
  const GREY = '#f4f4f4';
  const HIGH = 'assets/ic_biz_apply_flow_highlight.png';
  const DONE = 'assets/ic_biz_apply_flow_done.png';
  const UNDO = 'assets/ic_biz_apply_flow_undo.png';
  // Order of values: icon, indicator size, label padding, label colour, line before, line after.
  // Half the size plus the padding is 20 in all three looks (11 + 9, 8 + 12, 4 + 16).
  const current = [HIGH, 22, 9, '#f54236', RED, GREY];
  const reached = [DONE, 16, 12, '#f54236', RED, RED];
  const ahead = [UNDO, 8, 16, '#999999', GREY, GREY];
  // The success row has the same step as the review, yet its last node is reached instead of
  // current: the success flag makes that difference.
  it.each<[string, number, boolean, unknown[][]]>([
    ['the notice', 1, false, [current, ahead, ahead]],
    ['the form', 1, true, [reached, current, ahead]],
    ['the review', 2, false, [reached, reached, current]],
    ['the success', 5, false, [reached, reached, reached]],
  ])('the timeline of %s', (_, status, read, expected) => {
    const state = fresh();
    // The assertion holds because statuses 1, 2 and 5 each give page info in the table above.
    const models = timelineModels(state, fetchCurrentPageInfo(status, read)!);
    expect(models.map((m) => m.label)).toEqual(['注册须知', '申请信息', '审核注册']);
    expect(
      models.map((m) => [
        m.icon,
        m.indicatorSize,
        m.labelTopPadding,
        m.labelStyle.color,
        m.beforeLineColor,
        m.afterLineColor,
      ]),
    ).toEqual(expected);
    expect(models[0]!.labelStyle.fontWeight).toBe(500);
  });

  // The button needs an industry with a non-empty term and, when there are agreements to sign, the
  // tick as well. The last row shows that the tick alone is not enough.
  it.each<[string, Partial<BizApplyAic2State>, string, boolean]>([
    ['no industry', {}, '请选择与您实际服务相符合的行业', false],
    [
      'an index past the list',
      { industryListSource: [trade('直播')], selectedIndustryIndex: 1 },
      '请选择与您实际服务相符合的行业',
      false,
    ],
    [
      'an industry without a term',
      { industryListSource: [trade('')], selectedIndustryIndex: 0 },
      '请选择与您实际服务相符合的行业',
      false,
    ],
    [
      'an industry and no agreements',
      { industryListSource: [trade('直播')], selectedIndustryIndex: 0 },
      '直播',
      true,
    ],
    [
      'an industry, agreements not ticked',
      {
        industryListSource: [trade('直播')],
        selectedIndustryIndex: 0,
        bizPermitNeedSignedList: [AGREEMENT],
      },
      '直播',
      false,
    ],
    [
      'an industry, agreements ticked',
      {
        industryListSource: [trade('直播')],
        selectedIndustryIndex: 0,
        bizPermitNeedSignedList: [AGREEMENT],
        isAgreementsSelected: true,
      },
      '直播',
      true,
    ],
    [
      'agreements ticked, no industry',
      { bizPermitNeedSignedList: [AGREEMENT], isAgreementsSelected: true },
      '请选择与您实际服务相符合的行业',
      false,
    ],
  ])('%s: the industry text and the button', (_, changes, detail, enabled) => {
    const state = with_(changes);
    expect(industryNameDetail(state)).toBe(detail);
    expect(isIndustryNextStepBtnEnabled(state)).toBe(enabled);
  });

  // Tries the edges of both tables. Group index 56 is the last row and 57 falls back to the
  // prompt; for the public status, 1 is a row and 2 is already past the end. Undefined and -1 read
  // as no choice, in the paler colour.
  it.each<[Partial<BizApplyAic2State>, string, string, string, string]>([
    [{ publicStatusIndex: 1, nationIndex: 0 }, '公示', '#333333', '汉族', '#333333'],
    [{ publicStatusIndex: 2, nationIndex: 56 }, '请选择', '#d1d1d1', '其他', '#333333'],
    [{ publicStatusIndex: undefined, nationIndex: 57 }, '请选择', '#d1d1d1', '请选择', '#d1d1d1'],
    [{ publicStatusIndex: -1, nationIndex: -1 }, '请选择', '#d1d1d1', '请选择', '#d1d1d1'],
  ])('the rows read %j', (changes, publicText, publicColor, nation, nationColor) => {
    const state = with_(changes);
    expect([publicStatusDetail(state), publicStatusDetailColor(state)]).toEqual([
      publicText,
      publicColor,
    ]);
    expect([nationDetail(state), nationDetailColor(state)]).toEqual([nation, nationColor]);
  });
});

describe('the registration page of channels 2 and 3: reducer', () => {
  const SCOPES = [new ScopeBinEco({ scope_code: 'NE0101', scope_name: '直播' })];

  it('copies shallowly: the new fields, the same controller and the step titles as they were', () => {
    const before = fresh();
    const info = fetchCurrentPageInfo(2, false)!;
    // Applies the two actions in turn, each on the state the previous one returned.
    const after = [Do.updatePageInfo(info), Do.updateBizSelectedScope(SCOPES)].reduce(
      bizApplyAic2Reducer,
      before,
    );
    expect(after).not.toBe(before);
    // toBe compares identity: the page info and the scope list must be the very objects
    // dispatched, not equal copies.
    expect(pageInfoOf(after)).toBe(info);
    expect(after.bizSelectedScope).toBe(SCOPES);
    expect(after.refreshController).toBe(before.refreshController);
    expect(after.stepTitles).toEqual(['注册须知', '申请信息', '审核注册']);
    // The old state must stay untouched, so the load has to be replaced and not changed in place.
    expect(pageInfoOf(before)).toBeUndefined();
  });

  // Each row applies one action to a fresh state. The last action is not one of this page's own
  // and so tests the hand-over to the shared progress reducer.
  it.each<[string, Parameters<typeof bizApplyAic2Reducer>[1], Partial<BizApplyAic2State>]>([
    [
      'the agreement tick turns over',
      Do.updateAgreementsSelectedStatus(),
      { isAgreementsSelected: true },
    ],
    [
      'the notice is read',
      Do.updateIsAlreadyCheckRegistration(),
      { isAlreadyCheckRegistration: true },
    ],
    [
      'the industry is cleared',
      Do.updateSelectedIndustryIndex(undefined),
      { selectedIndustryIndex: undefined },
    ],
    ['the nation row shows', Do.updateIsNeedShowNation(true), { isNeedShowNation: true }],
    ['the overlay shows', { type: 'ProgressbarAction.show' }, { isProgressBarShowing: true }],
  ])('%s', (_, action, expected) => {
    // toMatchObject looks at the listed fields only, so a row says nothing about the others.
    expect(bizApplyAic2Reducer(fresh(), action)).toMatchObject(expected);
  });

  it('a second tick takes the agreements back; other actions leave the state as it is', () => {
    const once = bizApplyAic2Reducer(fresh(), Do.updateAgreementsSelectedStatus());
    expect(
      bizApplyAic2Reducer(once, Do.updateAgreementsSelectedStatus()).isAgreementsSelected,
    ).toBe(false);
    // Picking a group is the effects' work; the reducer must return the same object, not a copy of
    // it.
    expect(bizApplyAic2Reducer(once, Do.pickNation())).toBe(once);
  });
});
