import { describe, expect, it } from 'vitest';
import { TimelineTileStatus } from '../../timeline/timeline_tile_status';
import { NeedSignAgreements, Trade } from '../../lic_register/records';
import {
  ApplyState,
  nationIndexOf,
  pageInfoForStatus,
  PageType,
  pageTypeText,
  type ApplyStateFields,
} from './state';
import { timelineModels, timelineTileStatus } from './timeline';

describe('the sub-screen of a status', () => {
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

describe('the timeline', () => {
  const statuses = (step: number, isSuccess: boolean) =>
    [0, 1, 2, 3].map((index) => timelineTileStatus(index, step, isSuccess));
  const { current, doing, done, notDone } = TimelineTileStatus;

  it.each([
    ['the notice', 0, false, [current, notDone, notDone, notDone]],
    ['the form', 1, false, [done, current, notDone, notDone]],
    ['a review', 3, false, [done, done, done, current]],
    ['success', 3, true, [done, done, done, doing]],
  ])('%s', (_name, step, isSuccess, expected) => {
    expect(statuses(step, isSuccess)).toEqual(expected);
  });

  it('styles each step by its status, its label from the titles', () => {
    const titles = ['注册须知', '申请信息', '签名确认', '审核注册'];
    const [first, second, third] = timelineModels(titles, 1, false);
    expect(first).toMatchObject({
      label: '注册须知',
      icon: 'assets/ic_biz_apply_flow_done.png',
      indicatorSize: 16,
      labelTopPadding: 12,
      beforeLineColor: '#ff3e3c',
      afterLineColor: '#ff3e3c',
      labelStyle: { color: '#f54236', fontWeight: 500 },
    });
    expect(second).toMatchObject({
      label: '申请信息',
      icon: 'assets/ic_biz_apply_flow_highlight.png',
      indicatorSize: 22,
      labelTopPadding: 9,
      beforeLineColor: '#ff3e3c',
      afterLineColor: '#f4f4f4',
    });
    expect(third).toMatchObject({
      label: '签名确认',
      icon: 'assets/ic_biz_apply_flow_undo.png',
      indicatorSize: 8,
      labelTopPadding: 16,
      beforeLineColor: '#f4f4f4',
      labelStyle: { color: '#999999', fontSize: 12 },
    });
  });
});

describe('the nationality of the certificate', () => {
  it.each([
    ['汉', 0],
    ['满', 30],
    ['其他', undefined],
    ['汉族', undefined],
    ['火星', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is row %j', (nationality, index) => {
    expect(nationIndexOf(nationality)).toBe(index);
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

const ready: Partial<ApplyStateFields> = {
  nationIndex: 30,
  tradeSource: [DESIGN],
  selectedIndustryIndex: 0,
  needSignAgreements: [PROMISE],
};

describe('what the form reads', () => {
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
