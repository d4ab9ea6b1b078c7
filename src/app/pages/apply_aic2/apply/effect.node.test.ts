/*
 * Runs the registration page's store against fake services and checks the calls it makes, the
 * state it reaches and the events it tracks. Each case builds its own world of answers, lets the
 * first load settle, then dispatches actions as the views would and waits for the store to go
 * idle. A world can be changed between two steps, which is how a status moves on from one load to
 * the next. One shared log holds the service calls in order, so a case can check their sequence
 * and that nothing else was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { NException } from '../../../../packages/qlt_network';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import {
  BizCTIDInfo,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  ScopeBinEco,
  TradeBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import { recordingErrorReports } from '../../../application/fake_app_services';
import { UserCertInfo } from '../../../dao/models/user_cert_info';
import { ExpandScope } from '../../../../packages/lic_register/expand_scope';
import { BizApplyAic2ActionCreator as Do } from './action';
import type { BizApplyAic2Services, ChannelRequests } from './effect';
import { bizApplyAic2Page } from './page';
import { pageInfoOf } from './state';

/**
 * The trades stay the same objects in every case; LIVE is row 0 and DESIGN row 1 of the loaded
 * industries.
 */
const LIVE = new TradeBinEco({ trade_code: 'I6429', trade_term: '互联网直播服务' });
const DESIGN = new TradeBinEco({ trade_code: 'M7491', trade_term: '工业设计服务' });
const SCOPE = new ScopeBinEco({ scope_code: 'NE0101', scope_name: '网络直播' });
/**
 * Also compared by identity, which shows that the state holds the very list the channel answered.
 */
const AGREEMENTS = [
  new BizPermitNeedSignedBinEco({ agreement_name: '《委托书》', agreement_url: 'https://a/1' }),
  new BizPermitNeedSignedBinEco({ agreement_name: '《授权书》', agreement_url: 'https://a/2' }),
];
const CTID = new BizCTIDInfo({ is_show_button: true, title: '生成凭证', list: [] });

/**
 * The answers the fakes give. They are read at the time of each call, so a change after setUp
 * affects the next request.
 */
interface World {
  status: { status: number; msg?: string } | undefined;
  nationality: string | undefined;
  preset: BizPermitIndustryBinEco | undefined;
  submitted: boolean;
  /** What a refused submission tells its error callback. */
  refusal: NException | undefined;
  retried: boolean;
  /**
   * Answers of the row picker, used up from the front, one for each time it opens; undefined
   * stands for a cancel.
   */
  picks: (number | undefined)[];
  /**
   * What the scope picker answers, typed unknown because the page must also cope with malformed
   * results.
   */
  pickerResult: unknown;
}

/**
 * Starts the page with the place number as a route segment. The defaults describe an applicant who
 * has not applied yet, has a known nationality and gets no fixed scope or industry; a case
 * overrides only what it is about.
 */
function setUp(aicNo = '2', changes: Partial<World> = {}) {
  const world: World = {
    status: { status: 1, msg: '未申请' },
    nationality: '汉',
    preset: new BizPermitIndustryBinEco({ is_trade_selected: false }),
    submitted: true,
    refusal: undefined,
    retried: true,
    picks: [],
    pickerResult: undefined,
    ...changes,
  };
  const calls: string[] = [];
  // Makes a fake that logs its call and then resolves to the answer. The answer is a function, so
  // it is worked out at call time and not when the services are built.
  const log =
    <T>(name: string, answer: () => T) =>
    (...args: unknown[]) => {
      // A call without arguments logs its bare name, another its name and the arguments as JSON:
      // industries(['NE0101']) becomes 'industries [["NE0101"]]'.
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve(answer());
    };
  const channel: ChannelRequests = {
    status: log('status', () =>
      world.status ? new BizPermitApplyStatusBinEco(world.status) : undefined,
    ),
    noticeUrl: log('notice', () => 'https://docs/notice'),
    industryPreset: log('preset', () => world.preset),
    industries: log('industries', () => [LIVE, DESIGN]),
    agreements: log('agreements', () => AGREEMENTS),
    // Written out instead of using the log helper, because the error callback has to be called and
    // must stay out of the logged arguments.
    submit: (nation, publicity, codes, trade, onError) => {
      calls.push(`submit ${JSON.stringify([nation, publicity, codes, trade])}`);
      // The reason is told before the promise resolves to false, so the page already knows it when
      // the refusal arrives. A refusal without a reason leaves the callback uncalled.
      if (!world.submitted && world.refusal) onError?.(world.refusal);
      return Promise.resolve(world.submitted);
    },
  };
  // The texts of each opened row picker, one entry for each opening.
  const rows: (readonly string[])[] = [];
  const services = {
    channel: vi.fn((n: number | undefined) => (n === 2 || n === 3 ? channel : undefined)),
    ctidInfo: log('ctid', () => CTID),
    retryCtid: log('retry', () => world.retried),
    userCertInfo: log('cert', () => new UserCertInfo({ nationality: world.nationality })),
    refreshAllGrayscale: log('switches', () => undefined),
    openApplyResult: vi.fn((_n: Navigator, _message: string) => Promise.resolve(undefined)),
    openScopePicker: vi.fn((_n: Navigator, _json: string) => Promise.resolve(world.pickerResult)),
    openAgreement: vi.fn((_n: Navigator, _t: string, _u: string) => Promise.resolve(undefined)),
    showIndustryInfo: vi.fn(),
    pickRow: vi.fn((_n: Navigator, shown: readonly string[], _initial: number) => {
      rows.push(shown);
      // With the queue empty, shift gives undefined, so an unplanned picker counts as cancelled.
      return Promise.resolve(world.picks.shift());
    }),
    showNativeToast: vi.fn(),
    showToast: vi.fn(),
    startChat: vi.fn(),
    track: vi.fn(),
    errorReports: recordingErrorReports(),
  } satisfies BizApplyAic2Services;
  // The page's effects need a navigator to open other pages; one route that draws nothing is
  // enough, as no view is rendered here.
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/apply_aic2/apply/:aic_no', transition: 'none', builder: () => null }),
  ]);
  // Route parameters arrive as lists of strings, hence the array around the place number.
  const store = startStoreForTesting(bizApplyAic2Page(services), { aic_no: [aicNo] }, navigator);
  const events = () => services.track.mock.calls.map(([event]) => event);
  return { world, calls, services, store, rows, events };
}

/** Past the notice, on the form. */
async function onForm(aicNo = '2', changes: Partial<World> = {}) {
  // Brings the page to the form by way of the notice, waiting after each step: the commit belongs
  // to the notice, which has to be loaded first.
  const t = setUp(aicNo, changes);
  await t.store.idle();
  t.store.dispatch(Do.commitRegistration());
  await t.store.idle();
  // Emptied in place, since the fakes hold this same array; the cases then see only the calls made
  // after the form appeared.
  t.calls.length = 0;
  return t;
}

describe('the registration page of channels 2 and 3: loads', () => {
  // Columns: name, place, status answer, expected sub-screen and the exact calls. The extra call
  // depends on the status: 1 also loads the notice, 3 the credential and 5 the switches, while 2
  // needs nothing more.
  it.each<[string, string, World['status'], string | undefined, string[]]>([
    ['place 2, not applied', '2', { status: 1 }, 'undo', ['status', 'notice']],
    ['place 3, under review', '3', { status: 2 }, 'progressing', ['status']],
    ['place 3, credential due', '3', { status: 3 }, 'ctID', ['status', 'ctid']],
    ['place 2, passed', '2', { status: 5 }, 'success', ['status', 'switches']],
    ['a failed status call', '2', undefined, undefined, ['status']],
    ['an unknown status', '2', { status: 7 }, undefined, ['status']],
    ['another place', '4', { status: 1 }, undefined, []],
    ['a segment that is no number', 'x', { status: 1 }, undefined, []],
  ])('%s: %s', async (_, aicNo, status, pageType, calls) => {
    const t = setUp(aicNo, { status });
    await t.store.idle();
    expect(pageInfoOf(t.store.state())?.pageType).toBe(pageType);
    // A place the page does not serve asks nothing and stays blank; an answer without a
    // page info is a failed load.
    expect(t.store.state().load.kind).toBe(
      pageType ? 'content' : calls.length ? 'failed' : 'blank',
    );
    // The whole log is compared, so an extra request fails the case as surely as a missing one.
    expect(t.calls).toEqual(calls);
    // Checks that what was loaded for the sub-screen also reached the state, beyond the call
    // having been made.
    if (pageType === 'ctID') expect(t.store.state().ctidInfo).toBe(CTID);
    if (pageType === 'undo') expect(t.store.state().registrationUrl).toBe('https://docs/notice');
    // Holds for the failed and unserved cases too: no ending may leave the overlay up.
    expect(t.store.state().isProgressBarShowing).toBe(false);
  });

  it('"重新加载" after a failed first status loads the sub-screen under the overlay', async () => {
    const t = setUp('2', { status: undefined });
    await t.store.idle();
    expect(t.store.state().load.kind).toBe('failed');
    // The second load finds an application under review, so the retry has something to show.
    t.world.status = { status: 2 };
    t.store.dispatch(Do.reloadTapped());
    await t.store.idle();
    expect(pageInfoOf(t.store.state())?.pageType).toBe('progressing');
    // Two status calls and no more: the first load's and the retry's.
    expect(t.calls).toEqual(['status', 'status']);
    expect(t.store.state().isProgressBarShowing).toBe(false);
  });

  it.each<[string | undefined, string]>([
    ['经营场所<地址>不符合要求', '经营场所<地址>不符合要求'],
    [undefined, ''],
  ])('status 4 with message %j opens the result page with %j', async (msg, shown) => {
    // Status 4 has no sub-screen: the message goes to a separate result page, and a missing one is
    // passed as an empty string.
    const t = setUp('2', { status: { status: 4, msg } });
    await t.store.idle();
    expect(t.services.openApplyResult).toHaveBeenCalledWith(expect.anything(), shown);
    // The switches are refreshed for status 4 as well as for status 5.
    expect(t.calls).toEqual(['status', 'switches']);
    expect(pageInfoOf(t.store.state())).toBeUndefined();
  });

  it.each<[string, World['status']]>([
    ['fails', undefined],
    ['answers a status without a page', { status: 9 }],
  ])('a pull whose status call %s keeps the sub-screen and ends the pull', async (_, next) => {
    const t = setUp('2', { status: { status: 2 } });
    await t.store.idle();
    const before = t.store.state();
    // Starts the pull on the controller by hand, as no list is drawn that could do it; only a
    // started pull can be seen to end.
    before.refreshController.requestRefresh();
    t.world.status = next;
    t.store.dispatch(Do.manualRefresh());
    await t.store.idle();
    // Compared by identity, so replacing the page info with an equal copy would fail as well.
    expect(pageInfoOf(t.store.state())).toBe(pageInfoOf(before));
    expect(t.store.state().timelineDataSource).toBe(before.timelineDataSource);
    // The pull must be completed even when the status brings no page, or its header would go on
    // waiting.
    expect(before.refreshController.headerMode.value).toBe('completed');
  });

  it('the form loads the certificate, the preset and the agreements in turn, then shows', async () => {
    const t = setUp('3');
    await t.store.idle();
    t.store.dispatch(Do.commitRegistration());
    await t.store.idle();
    // The first two calls belong to the notice, the other four to the commit, which asks for the
    // status again before it loads the form's data.
    expect(t.calls).toEqual(['status', 'notice', 'status', 'cert', 'preset', 'agreements']);
    expect(t.services.channel).toHaveBeenCalledWith(3);
    const state = t.store.state();
    expect(pageInfoOf(state)).toEqual({
      title: '名称申报',
      step: 1,
      isSuccess: false,
      pageType: 'applyInfo',
    });
    // Step 1 of the timeline, counted from 0: the entry before it is done, its own is highlighted
    // and the one after it is open.
    expect(state.timelineDataSource?.map((m) => m.icon)).toEqual([
      'assets/ic_biz_apply_flow_done.png',
      'assets/ic_biz_apply_flow_highlight.png',
      'assets/ic_biz_apply_flow_undo.png',
    ]);
    expect(state.bizPermitNeedSignedList).toBe(AGREEMENTS);
    // The page info comes last: the form shows only with its data in.
    const types = t.store.actions.map((a) => a.type);
    // Compares the last position of each type, since the notice already sent a page info of its
    // own earlier in the same log.
    expect(types.lastIndexOf('BizApplyAic2Action.updatePageInfo')).toBeGreaterThan(
      types.lastIndexOf('BizApplyAic2Action.updateBizPermitNeedSignedListData'),
    );
  });

  // 汉 is found at row 0, so the nation row stays hidden. An unlisted, empty or missing nationality
  // gives no index and shows the row for the user to choose.
  it.each<[string | undefined, number | undefined, boolean]>([
    ['汉', 0, false],
    ['穿青', undefined, true],
    ['', undefined, true],
    [undefined, undefined, true],
  ])(
    'certificate nationality %j: nation row %s, the row shown: %s',
    async (nationality, index, shown) => {
      const t = await onForm('2', { nationality });
      // A check for truthiness would mistake index 0 for a missing nation, so the exact value is
      // compared.
      expect(t.store.state().nationIndex).toBe(index);
      expect(t.store.state().isNeedShowNation).toBe(shown);
    },
  );
});

describe('the registration page of channels 2 and 3: the form', () => {
  // A preset whose scope and industry are already decided; its trade list has one entry, so the
  // chosen index is 0.
  const FIXED = new BizPermitIndustryBinEco({
    is_trade_selected: true,
    scope_list: [SCOPE],
    trade_list: [DESIGN],
  });

  it('a preset that fixes scope and industry: both rows open nothing', async () => {
    const t = await onForm('3', { preset: FIXED });
    expect(t.store.state().bizSelectedScope).toEqual([SCOPE]);
    expect(t.store.state().selectedIndustryIndex).toBe(0);
    t.store.dispatch(Do.pickBizScopeAction());
    t.store.dispatch(Do.chooseIndustryAction());
    await t.store.idle();
    expect(t.services.openScopePicker).not.toHaveBeenCalled();
    expect(t.services.pickRow).not.toHaveBeenCalled();
    // The tap on a fixed scope row is not tracked either, as it opens nothing.
    expect(t.events()).not.toContain('trackClickBizScopeForEco');
  });

  // The picker answers a pair: the scopes, then the job code. ['A', '甲'] ends up as a scope shown
  // here as 'A甲'; a job code that is not an integer, such as 'x', is stored as undefined.
  it.each<[string, unknown, string[] | undefined, number | undefined]>([
    [
      'two scopes and a job code',
      [[new ExpandScope('A', '甲', true), new ExpandScope('B', '乙', true)], 7],
      ['A甲', 'B乙'],
      7,
    ],
    ['no scopes and no integer job code', [[], 'x'], [], undefined],
  ])('the picker answers %s: scopes replaced, industry cleared', async (_, answer, scopes, job) => {
    const t = await onForm('2', {
      pickerResult: answer,
      preset: new BizPermitIndustryBinEco({ is_trade_selected: false, trade_list: [LIVE] }),
    });
    // The preset brings an industry list but does not fix the choice, so nothing is selected yet.
    expect(t.store.state().selectedIndustryIndex).toBeUndefined();
    // Chooses an industry first, so that the clearing after the picker's answer can be seen.
    t.store.dispatch(Do.updateSelectedIndustryIndex(0));
    t.store.dispatch(Do.pickBizScopeAction());
    await t.store.idle();
    expect(t.services.openScopePicker).toHaveBeenCalledWith(expect.anything(), '{"aic_no":2}');
    const state = t.store.state();
    expect(state.bizSelectedScope?.map((s) => `${s.scope_code}${s.scope_name}`)).toEqual(scopes);
    expect(state.paramJobCode).toBe(job);
    // Both must go: a kept index would point into a list that belonged to the old scopes.
    expect([state.selectedIndustryIndex, state.industryListSource]).toEqual([undefined, undefined]);
    expect(t.events()).toContain('trackClickBizScopeForEco');
  });

  // Answers that are not a complete pair are ignored; [[]] has scopes but no second entry.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['false', false],
    ['a list of one', [[]]],
  ])('the picker answers %s: the page stays as it was', async (_, answer) => {
    const t = await onForm('2', { pickerResult: answer });
    const before = t.store.state();
    t.store.dispatch(Do.pickBizScopeAction());
    await t.store.idle();
    // Identity of the whole state shows that nothing was written, not even equal values.
    expect(t.store.state()).toBe(before);
  });

  it('new scopes: the industries load at the next tap, the first chosen at once, cancel keeps it', async () => {
    const t = await onForm('2', { pickerResult: [[new ExpandScope('NE0101', '直播', true)], 1] });
    t.store.dispatch(Do.pickBizScopeAction());
    await t.store.idle();
    // The first picker is cancelled and the second answers row 1, DESIGN.
    t.world.picks = [undefined, 1];
    t.store.dispatch(Do.chooseIndustryAction());
    await t.store.idle();
    expect(t.calls).toEqual(['industries [["NE0101"]]']);
    expect(t.rows[0]).toEqual(['互联网直播服务', '工业设计服务']);
    // Row 0 was chosen when the industries arrived, before the picker opened, so the cancel leaves
    // a valid choice behind.
    expect(t.store.state().selectedIndustryIndex).toBe(0);
    t.store.dispatch(Do.chooseIndustryAction());
    await t.store.idle();
    // The third argument is the row the picker starts on, here the industry chosen so far.
    expect(t.services.pickRow.mock.calls[1]![2]).toBe(0);
    expect(t.store.state().selectedIndustryIndex).toBe(1);
    // Still the one request from the first tap: the loaded list is used again until the scopes
    // change.
    expect(t.calls).toHaveLength(1);
  });

  // Columns: name, action, the picker's answer, the value afterwards and the number of updates.
  // Picking the current row again or cancelling dispatches none.
  it.each<
    [string, 'pickNation' | 'pickPublicStatus', (number | undefined)[], number | undefined, number]
  >([
    ['the same nation again', 'pickNation', [0], 0, 0],
    ['another nation', 'pickNation', [3], 3, 1],
    ['a cancelled nation', 'pickNation', [undefined], 0, 0],
    ['public status "公示"', 'pickPublicStatus', [1], 1, 1],
    ['the same public status', 'pickPublicStatus', [0], 0, 0],
  ])('%s', async (_, pick, picks, value, dispatched) => {
    const t = await onForm('2', { picks });
    // Marks where the case begins, so the updates made while loading the form are not counted.
    const before = t.store.actions.length;
    t.store.dispatch(Do[pick]());
    await t.store.idle();
    // The two pickers write to different fields; the rest of the case is the same for both.
    const field = pick === 'pickNation' ? 'nationIndex' : 'publicStatusIndex';
    expect(t.store.state()[field]).toBe(value);
    const updates = t.store.actions.slice(before).filter((a) => a.type.includes('update'));
    expect(updates).toHaveLength(dispatched);
    expect(t.services.pickRow.mock.calls[0]![2]).toBe(0);
    expect(t.events().includes('trackClickAnnualReportStatusForEco')).toBe(
      pick === 'pickPublicStatus',
    );
  });

  // With both nation and scopes missing, the nation's message appears, so the nation is checked
  // first. An empty scope list counts as missing, just like one that was never picked.
  it.each<[string, string | undefined, unknown, string]>([
    ['no nation and no scopes', '穿青', undefined, '请选择民族～！'],
    ['no scopes', '汉', undefined, '请选择经营范围～！'],
    ['an empty scope list', '汉', [[], 0], '请选择经营范围～！'],
  ])('%s: "%s" and nothing sent', async (_, nationality, pickerResult, toast) => {
    const t = await onForm('2', { nationality, pickerResult });
    // Only the last case goes through the picker; the others leave the scopes unset.
    if (pickerResult) t.store.dispatch(Do.pickBizScopeAction());
    await t.store.idle();
    t.store.dispatch(Do.basicInfoNextStepAction());
    await t.store.idle();
    expect(t.services.showNativeToast).toHaveBeenCalledWith(toast);
    expect(t.calls.filter((c) => c.startsWith('submit'))).toEqual([]);
  });

  // Fills the whole form for place 3. The queue of picks has to match the order of the steps: 1 is
  // the industry DESIGN, 1 the public status and 5 the nation. The unlisted nationality leaves the
  // nation open, so that it really comes from the picker.
  async function filled(changes: Partial<World> = {}) {
    const t = await onForm('3', {
      pickerResult: [
        [new ExpandScope('CB1', '配送', true), new ExpandScope('CB2', '跑腿', true)],
        2,
      ],
      picks: [1, 1, 5],
      nationality: '穿青',
      ...changes,
    });
    t.store.dispatch(Do.pickBizScopeAction());
    await t.store.idle();
    t.store.dispatch(Do.chooseIndustryAction());
    await t.store.idle();
    t.store.dispatch(Do.pickPublicStatus());
    await t.store.idle();
    t.store.dispatch(Do.pickNation());
    await t.store.idle();
    // Drops the industries request, leaving only what the submission itself causes.
    t.calls.length = 0;
    return t;
  }

  it('a submission sends the types and codes, then the review shows', async () => {
    const t = await filled();
    // Set before the submission, so that the status call following it already finds the review.
    t.world.status = { status: 2 };
    t.store.dispatch(Do.basicInfoNextStepAction());
    // A second tap before the first has settled; the single submit in the log below shows that it
    // is ignored.
    t.store.dispatch(Do.basicInfoNextStepAction());
    await t.store.idle();
    // The picked rows go out as they are: nation 5, public status 1, the scope codes without their
    // names and the trade as a whole object.
    expect(t.calls).toEqual([`submit ${JSON.stringify([5, 1, ['CB1', 'CB2'], DESIGN])}`, 'status']);
    expect(pageInfoOf(t.store.state())?.pageType).toBe('progressing');
    expect(t.events()).toContain('trackClickSubmitInfoForEco');
  });

  it('a refused submission keeps the form as it was filled', async () => {
    const t = await filled({ submitted: false });
    const before = t.store.state();
    t.store.dispatch(Do.basicInfoNextStepAction());
    await t.store.idle();
    // A refusal does not reload the status, which would replace the form by another sub-screen.
    expect(t.calls.filter((c) => c === 'status')).toEqual([]);
    const after = t.store.state();
    expect([
      pageInfoOf(after),
      after.nationIndex,
      after.publicStatusIndex,
      after.selectedIndustryIndex,
    ]).toEqual([pageInfoOf(before), 5, 1, 1]);
    // The scopes are the same object, so the user's selection was neither rebuilt nor cleared.
    expect(after.bizSelectedScope).toBe(before.bizSelectedScope);
  });

  // A refusal with a message shows that message. Without a message, or without any callback, the
  // general text stands in. Code 26018 shows nothing although it carries a message.
  it.each<[string, NException | undefined, string[]]>([
    ['the service’s message', new NException('81999', '系统繁忙', 'BUSINESS'), ['系统繁忙']],
    ['an envelope without one', new NException('81999', undefined, 'BUSINESS'), ['未知网络错误。']],
    [
      'a dropped connection',
      new NException('-1001', '联网失败，请检查网络设置。', 'DIO'),
      ['联网失败，请检查网络设置。'],
    ],
    ['no word from the endpoint', undefined, ['未知网络错误。']],
    ['the silent code', new NException('26018', '登录状态异常', 'BUSINESS'), []],
  ])('a refused submission tells %s', async (_, refusal, shown) => {
    const t = await filled({ submitted: false, refusal });
    t.store.dispatch(Do.basicInfoNextStepAction());
    await t.store.idle();
    // Compares the full list of toasts, so a doubled message fails too, and the silent code must
    // leave it empty.
    expect(t.services.showToast.mock.calls.map(([message]) => message)).toEqual(shown);
    expect(t.store.state().isProgressBarShowing).toBe(false);
  });

  // Two agreements exist, so 0 and 1 are valid. The index 2 lies just past the end, and -1 and 0.5
  // match no entry; these must open nothing instead of failing.
  it.each<[number, string | undefined]>([
    [0, 'https://a/1'],
    [1, 'https://a/2'],
    [2, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])('agreement %s opens %s', async (index, url) => {
    const t = await onForm();
    t.store.dispatch(Do.checkAgreements(index));
    await t.store.idle();
    if (url) {
      expect(t.services.openAgreement).toHaveBeenCalledWith(
        expect.anything(),
        AGREEMENTS[index]!.agreement_name,
        url,
      );
    } else {
      expect(t.services.openAgreement).not.toHaveBeenCalled();
    }
  });
});

describe('the registration page of channels 2 and 3: review and credential', () => {
  // The status after the re-check is 2 in both cases. Only an accepted re-check asks for it, so
  // the refused one stays on the credential although the review would be ready.
  it.each<[string, boolean, number, string[], string | undefined]>([
    ['a re-check that passes reloads', true, 2, ['retry', 'status'], 'progressing'],
    ['a refused re-check stays', false, 2, ['retry'], 'ctID'],
  ])('%s', async (_, retried, next, calls, pageType) => {
    const t = setUp('3', { status: { status: 3 }, retried });
    await t.store.idle();
    // Leaves out the status and credential calls of the first load.
    t.calls.length = 0;
    t.world.status = { status: next };
    t.store.dispatch(Do.retryCTID());
    await t.store.idle();
    expect(t.calls).toEqual(calls);
    expect(pageInfoOf(t.store.state())?.pageType).toBe(pageType);
    // The tap is tracked whether or not the re-check succeeds.
    expect(t.events()).toContain('trackClickFinishCTIDForEco');
  });

  it('a pull that finds the application passed reads the switches, shows success and ends the pull', async () => {
    const t = setUp('3', { status: { status: 3 } });
    await t.store.idle();
    // Kept from before the pull, to check later that the state still holds the same controller; a
    // new one would leave the running pull without its end.
    const controller = t.store.state().refreshController;
    controller.requestRefresh();
    t.calls.length = 0;
    t.world.status = { status: 5 };
    const before = t.store.actions.length;
    t.store.dispatch(Do.manualRefresh());
    await t.store.idle();
    // Status 5 refreshes the switches on a pull just as it does on a first load.
    expect(t.calls).toEqual(['status', 'switches']);
    expect(pageInfoOf(t.store.state())?.pageType).toBe('success');
    expect(t.store.state().refreshController).toBe(controller);
    expect(controller.headerMode.value).toBe('completed');
    // No overlay over a pull.
    expect(t.store.actions.slice(before).map((a) => a.type)).not.toContain(
      'ProgressbarAction.show',
    );
  });

  // Each sub-screen has its own display event; 'chat' stands for the app bar's button, which goes
  // through another action.
  it.each<[string, Parameters<typeof Do.subScreenShown>[0] | 'chat', string]>([
    ['the notice', 'undo', 'trackDisplayRegistrationPolicyForEco'],
    ['the form', 'applyInfo', 'trackDisplayBasicInfoForEco'],
    ['the credential', 'ctID', 'trackDisplayCTIDForEco'],
    ['the review', 'progressing', 'trackDisplayUnderReviewForEco'],
    ['the success', 'success', 'trackDisplaySuccessForEco'],
    ['"联系客服"', 'chat', 'trackClickCustomerServiceForEco'],
  ])('%s sends %s with the place', async (_, shown, event) => {
    // With the status failing, no sub-screen is loaded, so the event depends only on the action
    // and the route.
    const t = setUp('3', { status: undefined });
    t.store.dispatch(shown === 'chat' ? Do.chatTapped() : Do.subScreenShown(shown));
    await t.store.idle();
    // The place is sent as the number 3, although the route segment is the string '3'.
    expect(t.services.track).toHaveBeenCalledWith(event, 3);
    // Only the button opens the chat; drawing a sub-screen just tracks.
    expect(t.services.startChat).toHaveBeenCalledTimes(shown === 'chat' ? 1 : 0);
  });
});
