/*
 * Checks the rules of the apply state without drawing a page: which sub-screen a status leads to,
 * what the nation and industry rows read, and when the submit button is enabled. stateWith builds
 * a fresh ApplyState through its own update and setters, so the computed values are read from a
 * real state object.
 */
import { describe, expect, it } from 'vitest';
import { NeedSignAgreements, Trade } from '../../lic_register/records';
import {
  ApplyState,
  pageInfoForStatus,
  PageType,
  pageTypeText,
  type ApplyStateFields,
} from './state';

describe('the sub-screen of a status', () => {
  // Status 1 is listed with both flag values because the accepted notice turns it from undo to
  // applyInfo; 0, 4 and 6 have no sub-screen.
  it.each([
    [1, false, { title: '', step: 0, isSuccess: false, pageType: PageType.undo }],
    [1, true, { title: '基本信息', step: 1, isSuccess: false, pageType: PageType.applyInfo }],
    [2, false, { title: '个体工商户审核结果', step: 3, isSuccess: false, pageType: 'progressing' }],
    [3, true, { title: '个体工商户审核结果', step: 3, isSuccess: false, pageType: 'ctID' }],
    [5, false, { title: '个体工商户审核结果', step: 3, isSuccess: true, pageType: 'success' }],
    [0, true, undefined],
    [4, false, undefined],
    [6, true, undefined],
  ])('status %i, notice accepted %s', (status, committed, info) => {
    expect(pageInfoForStatus(status, committed)).toEqual(info);
  });

  it('names its type as the page logs it', () => {
    expect(pageTypeText(PageType.ctID)).toBe('PageType.ctID');
  });
});

const DESIGN = new Trade({ trade_code: 'M7491', trade_term: '工业设计服务' });
const NAMELESS = new Trade({ trade_code: 'M7492', trade_term: '' });
const PROMISE = new NeedSignAgreements({ agreement_name: '《承诺书》', agreement_url: 'u' });

function stateWith(fields: Partial<ApplyStateFields>, email = '', ticked = false): ApplyState {
  const state = new ApplyState();
  state.update(fields);
  state.setEmail(email);
  state.setIsAgreementSelected(ticked);
  return state;
}

/**
 * Holds all the form needs but the e-mail and the tick, which stateWith takes separately; the
 * submit cases override single fields of it.
 */
const ready: Partial<ApplyStateFields> = {
  nationIndex: 30,
  tradeSource: [DESIGN],
  selectedIndustryIndex: 0,
  needSignAgreements: [PROMISE],
};

describe('what the form reads', () => {
  // The table ends at row 56, so 57 falls back to the placeholder just like -1 and undefined.
  it.each([
    [undefined, '请选择'],
    [-1, '请选择'],
    [0, '汉族'],
    [56, '其他'],
    [57, '请选择'],
  ])('nation row %j reads %s', (nationIndex, detail) => {
    const state = stateWith({ nationIndex });
    expect(state.nationDetail).toBe(detail);
    expect(state.isNationSelectedEmpty).toBe(detail === '请选择');
  });

  // Index 1 points past a list of one, and an empty trade_term counts as no industry even though a
  // trade is selected.
  it.each([
    [{ tradeSource: [DESIGN], selectedIndustryIndex: 0 }, '工业设计服务'],
    [{ tradeSource: [DESIGN], selectedIndustryIndex: 1 }, '请选择与您实际服务相符合的行业'],
    [{ tradeSource: [DESIGN], selectedIndustryIndex: undefined }, '请选择与您实际服务相符合的行业'],
    [{ tradeSource: undefined, selectedIndustryIndex: 0 }, '请选择与您实际服务相符合的行业'],
    [{ tradeSource: [NAMELESS], selectedIndustryIndex: 0 }, '请选择与您实际服务相符合的行业'],
  ])('industry %j reads %s', (fields, detail) => {
    expect(stateWith(fields).industryNameDetail).toBe(detail);
  });
});

describe('"提交申请"', () => {
  // The button compares the e-mail with '' untrimmed, so one blank enables it. An agreement list
  // that is empty or not loaded needs no tick.
  it.each([
    ['everything given and ticked', ready, 'lan@example.com', true, true],
    ['one blank for the e-mail', ready, ' ', true, true],
    ['no e-mail', ready, '', true, false],
    ['not ticked', ready, 'lan@example.com', false, false],
    ['no agreements, not ticked', { ...ready, needSignAgreements: [] }, 'a@b.cn', false, true],
    ['agreements not loaded', { ...ready, needSignAgreements: undefined }, 'a@b.cn', false, true],
    ['no nation', { ...ready, nationIndex: undefined }, 'lan@example.com', true, false],
    ['no industry', { ...ready, selectedIndustryIndex: undefined }, 'a@b.cn', true, false],
  ])('%s: %s', (_name, fields, email, ticked, enabled) => {
    expect(stateWith(fields, email, ticked).isSubmitBasicInfoBtnEnabled).toBe(enabled);
  });
});
