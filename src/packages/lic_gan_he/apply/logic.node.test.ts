/*
 * Drives ApplyLogic with doubles of the endpoints, the delegate and the pickers, then checks the
 * order of the requests, the page state and what was handed to the app. The tests follow the page
 * from loading by status through the choices on the form to the submission and the footer links.
 * setUp builds a fresh logic, openForm leads it past the notice, and filledForm adds what a
 * submission needs. Since onInit is not awaited, its effects are waited for with vi.waitFor;
 * deferred promises hold a step open where the order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { NException, NExceptionType } from '../../qlt_network';
import {
  defaultWorld,
  DESIGN,
  DESIGN_SCOPE,
  fakeApi,
  fakeDelegate,
  fakeUi,
  LIVE_SCOPE,
  PROMISE,
  status,
  type World,
} from './apply_test_support';
import { ApplyLogic } from './logic';
import { IndustryInfo, NeedSignAgreements, UserCertInfo } from '../../lic_register/records';
import { PageType } from './state';

/**
 * The returned world and logs are the same objects the fake works on, so changing t.world alters
 * later answers and t.calls keeps growing after this returns.
 */
function setUp(change: Partial<World> = {}) {
  const world = defaultWorld(change);
  const fake = fakeApi(world);
  const delegate = fakeDelegate();
  const ui = fakeUi();
  const logic = new ApplyLogic({ delegate, api: fake.api, ui });
  return { world, logic, state: logic.state, delegate, ui, ...fake };
}

/** Registered, loaded, the notice accepted: the form. */
async function openForm(change: Partial<World> = {}) {
  const t = setUp(change);
  t.logic.onInit();
  // The notice page has to be there first: accepting it is what moves the logic on to the form.
  await vi.waitFor(() => expect(t.state.pageInfo?.pageType).toBe(PageType.undo));
  await t.logic.commitRegistration();
  // Emptied in place, because the fake goes on pushing to this very array; a new array would stay
  // empty. Tests that use the form then see just their own requests.
  t.calls.length = 0;
  return t;
}

describe('loading by status', () => {
  // Each row gives the status answer, the requests it should lead to, the page type and the title.
  // Status 1 is the one that asks for more, the notice. An unshown status, a missing one and a
  // failed request end alike: no page type, no title, and loading over.
  it.each([
    ['the notice', status(1), ['status', 'notice'], PageType.undo, ''],
    ['under review', status(2), ['status'], PageType.progressing, '个体工商户审核结果'],
    ['CTID', status(3), ['status'], PageType.ctID, '个体工商户审核结果'],
    ['success', status(5), ['status'], PageType.success, '个体工商户审核结果'],
    ['a status the page does not show', status(6), ['status'], undefined, ''],
    ['no status in the answer', status(undefined), ['status'], undefined, ''],
    ['a failed request', undefined, ['status'], undefined, ''],
  ])('%s', async (_name, answer, calls, pageType, title) => {
    const t = setUp({ status: answer });
    t.logic.onInit();
    await vi.waitFor(() => expect(t.state.isInProgress).toBe(false));
    expect(t.calls).toEqual(calls);
    expect(t.state.pageInfo?.pageType).toBe(pageType);
    expect(t.state.navTitle).toBe(title);
    expect(t.delegate.applyFailed).not.toHaveBeenCalled();
  });

  it('accepting the notice loads the form: certificate, industry, agreements in turn', async () => {
    const t = setUp();
    t.logic.onInit();
    await vi.waitFor(() => expect(t.state.registrationUrl).toBe('https://docs.example/notice'));
    await t.logic.commitRegistration();
    // 'status' appears twice: once for the first load and again when the notice is accepted,
    // before the form's data is fetched.
    expect(t.calls).toEqual(['status', 'notice', 'status', 'cert', 'industry', 'agreements']);
    expect(t.state.navTitle).toBe('基本信息');
    // One step done, the second current, the other two still to come.
    expect(t.state.timelineModels.map((model) => model.icon)).toEqual([
      'assets/ic_biz_apply_flow_done.png',
      'assets/ic_biz_apply_flow_highlight.png',
      'assets/ic_biz_apply_flow_undo.png',
      'assets/ic_biz_apply_flow_undo.png',
    ]);
    // Nothing has been picked yet, so the scopes are those that came with the industry data.
    expect(t.state.scopes).toEqual([DESIGN_SCOPE]);
    expect(t.state.needSignAgreements).toEqual([PROMISE]);
  });

  it('a failed registration hands its message to the app and changes nothing', async () => {
    // Status 4 without a message has to arrive as '', not as undefined. Each round sets up anew,
    // so an earlier call to applyFailed cannot satisfy the next expectation.
    for (const [answer, message] of [
      [status(4, '经营场所不符合登记要求'), '经营场所不符合登记要求'],
      [status(4), ''],
    ] as const) {
      const t = setUp({ status: answer });
      t.logic.onInit();
      await vi.waitFor(() => expect(t.delegate.applyFailed).toHaveBeenCalledWith(message));
      expect(t.state.pageInfo).toBeUndefined();
      expect(t.calls).toEqual(['status']);
    }
  });

  it('success waits for the switches before it shows', async () => {
    const t = setUp({ status: status(5) });
    // Keeps the refresh of the switches open, so the test can look at the state in between: the
    // refresh has been asked for and no page is set yet.
    const refreshed = deferred<undefined>();
    t.delegate.refreshStatusAfterApplySuccess.mockReturnValue(refreshed.promise);
    t.logic.onInit();
    await vi.waitFor(() => expect(t.delegate.refreshStatusAfterApplySuccess).toHaveBeenCalled());
    expect(t.state.pageInfo).toBeUndefined();
    refreshed.resolve(undefined);
    await vi.waitFor(() => expect(t.state.pageInfo?.isSuccess).toBe(true));
    expect(t.state.isInProgress).toBe(false);
  });

  // The short form '满' finds row 30 while the full '满族' finds none, so certificate names are
  // matched without their last character. Where no row is found the index stays undefined and
  // isNeedShowNation turns true, which leaves the choice to the applicant.
  it.each([
    ['a nation of the table', new UserCertInfo({ nationality: '满' }), 30, false],
    ['one already ending in "族"', new UserCertInfo({ nationality: '满族' }), undefined, true],
    ['one the table lacks', new UserCertInfo({ nationality: '火星' }), undefined, true],
    ['none', new UserCertInfo({}), undefined, true],
    ['no certificate data', undefined, undefined, true],
  ])('the certificate names %s', async (_name, cert, nationIndex, shown) => {
    const t = await openForm({ cert });
    expect(t.state.nationIndex).toBe(nationIndex);
    expect(t.state.isNeedShowNation).toBe(shown);
  });

  it('a pull while one runs returns at once, and each pull ends the refresh', async () => {
    const t = setUp({ status: status(2) });
    // Not awaited yet, so it is still running when the second pull comes.
    const first = t.logic.pullRefresh();
    t.state.refreshController.requestRefresh();
    await t.logic.pullRefresh();
    await first;
    // One request for two pulls: the second returned without asking, but it still ended the
    // refresh, or the header would not read 'completed'.
    expect(t.calls).toEqual(['status']);
    expect(t.state.refreshController.headerMode.value).toBe('completed');
    expect(t.state.isInProgress).toBe(false);
    // With the first pull over, a new one asks again and picks up the changed status.
    t.world.status = status(5);
    await t.logic.pullRefresh();
    expect(t.state.pageInfo?.pageType).toBe(PageType.success);
  });
});

describe('the choices', () => {
  it('the nation wheel starts at the held row; only another row is kept', async () => {
    const t = await openForm();
    // Three answers for three taps: 30 is the row already held from the certificate, undefined is
    // a closed wheel, and 2 is a different row, which is the one that ends up held.
    t.ui.pick.mockResolvedValueOnce(30).mockResolvedValueOnce(undefined).mockResolvedValueOnce(2);
    for (let i = 0; i < 3; i += 1) await t.logic.chooseNation();
    // The third argument is the row the wheel starts at. The 57 names run from index 0 to 56, with
    // '其他' last.
    const [names, , start] = t.ui.pick.mock.calls[0]!;
    expect(names).toHaveLength(57);
    expect([names[0], names[56], start]).toEqual(['汉族', '其他', 30]);
    expect(t.state.nationIndex).toBe(2);
  });

  it('the scope picker gets place 4 and the held scopes encoded twice; its answer clears the industry', async () => {
    const t = await openForm();
    // Holds two scopes and an industry, so that both the encoding and the clearing can be seen.
    t.state.update({ selectedScopes: [DESIGN_SCOPE, LIVE_SCOPE], selectedIndustryIndex: 1 });
    t.delegate.chooseScope.mockResolvedValueOnce({ code: 'J1', scopes: [LIVE_SCOPE] });
    await t.logic.chooseScope();
    const [param] = t.delegate.chooseScope.mock.calls[0]!;
    // Each scope is first encoded as its own JSON text, and the list of those texts is then
    // encoded again. Decoding once therefore gives an array of strings, and each string has to be
    // decoded a second time.
    expect(param).toEqual({
      aic_no: 4,
      selected_scope:
        '["{\\"sub_scope_code\\":\\"ZR0102\\",\\"sub_scope_name\\":\\"工业设计\\"}",' +
        '"{\\"sub_scope_code\\":\\"ZR0207\\",\\"sub_scope_name\\":\\"网络直播\\"}"]',
    });
    expect(t.state.scopes).toEqual([LIVE_SCOPE]);
    expect(t.state.selectedIndustryIndex).toBeUndefined();
    // The old list has to go as well as the index; otherwise the next tap could offer industries
    // that belong to the former scopes.
    expect(t.state.trades).toEqual([]);

    // The next industry tap asks for the new scopes' industries.
    t.ui.pick.mockResolvedValueOnce(1);
    await t.logic.chooseIndustry();
    expect(t.calls).toEqual(['trades ZR0207']);
    // Compares the first argument of the wheel, the names, and leaves the others open. Row 1 of
    // them is the name expected on the next line.
    expect(t.ui.pick.mock.calls[0]!.slice(0, 1)).toEqual([['工业设计服务', '互联网直播服务']]);
    expect(t.state.industryNameDetail).toBe('互联网直播服务');
  });

  it('without held scopes the picker gets place 4 alone; no answer changes nothing', async () => {
    const t = await openForm({ industry: new IndustryInfo({ is_trade_selected: false }) });
    // An industry is held beforehand, so a wrongly cleared choice would show. It stays at row 0,
    // because a closed picker differs from an answer with new scopes.
    t.state.update({ selectedIndustryIndex: 0, tradeSource: [DESIGN] });
    await t.logic.chooseScope();
    expect(t.delegate.chooseScope).toHaveBeenCalledWith({ aic_no: 4 });
    expect(t.state.selectedIndustryIndex).toBe(0);
  });

  // With is_trade_selected true the industry's name comes from the service's trade_list, and taps
  // on either row open nothing.
  it('a trade fixed by the service leaves scopes and industry alone', async () => {
    const t = await openForm({
      industry: new IndustryInfo({
        is_trade_selected: true,
        scope_list: [DESIGN_SCOPE],
        trade_list: [DESIGN],
      }),
    });
    expect(t.state.industryNameDetail).toBe('工业设计服务');
    await t.logic.chooseScope();
    await t.logic.chooseIndustry();
    expect(t.delegate.chooseScope).not.toHaveBeenCalled();
    expect(t.ui.pick).not.toHaveBeenCalled();
  });

  it('an industry tap before the industry data loads it and opens no wheel', async () => {
    const t = await openForm({ industry: undefined });
    // The form opened although its industry request failed. The tap repeats that request and stops
    // there; the wheel has to wait for another tap.
    t.world.industry = new IndustryInfo({ is_trade_selected: false, trade_list: [DESIGN] });
    await t.logic.chooseIndustry();
    expect(t.calls).toEqual(['industry']);
    expect(t.ui.pick).not.toHaveBeenCalled();
    expect(t.state.trades).toEqual([DESIGN]);
  });

  // Without scopes there is nothing to ask for, so no request goes out. A failed list and an empty
  // one both cost a request, and neither opens a wheel without rows.
  it.each([
    ['no scopes', [], [DESIGN], []],
    ['a failed list', [DESIGN_SCOPE], undefined, ['trades ZR0102']],
    ['an empty list', [DESIGN_SCOPE], [], ['trades ZR0102']],
  ])('no wheel with %s', async (_name, scopes, trades, calls) => {
    const t = await openForm({ trades });
    // The empty source makes the tap fetch a list; with trades already held, the rows would not
    // reach the request under test.
    t.state.update({ selectedScopes: scopes, tradeSource: [] });
    await t.logic.chooseIndustry();
    expect(t.calls).toEqual(calls);
    expect(t.ui.pick).not.toHaveBeenCalled();
    expect(t.state.isInProgress).toBe(false);
  });

  it('an agreement opens by its address; one without does nothing; the tick toggles', async () => {
    const t = await openForm({
      agreements: [
        PROMISE,
        new NeedSignAgreements({ agreement_name: '《空》', agreement_url: '' }),
      ],
    });
    // Row 0 has a link, row 1 an empty one, and row 5 is past the end of the two agreements, so
    // three calls lead to one opened page.
    t.logic.checkNeedSignAgreement(0);
    t.logic.checkNeedSignAgreement(1);
    t.logic.checkNeedSignAgreement(5);
    expect(t.delegate.checkNeedSignAgreement.mock.calls).toEqual([
      ['https://docs.example/promise', '《个体工商户设立登记承诺书》'],
    ]);
    t.logic.agreementSelectedBtnAction();
    expect(t.state.isAgreementSelected).toBe(true);
    t.logic.agreementSelectedBtnAction();
    expect(t.state.isAgreementSelected).toBe(false);
  });
});

/** The form filled: Manchu from the certificate, the design industry, ticked. */
async function filledForm(change: Partial<World> = {}) {
  const t = await openForm(change);
  // Set directly, without the wheel, so the call log stays empty until the submission.
  t.state.update({ tradeSource: [DESIGN], selectedIndustryIndex: 0 });
  t.state.setIsAgreementSelected(true);
  // The spaces are there to be trimmed on sending; the state keeps the text as it was typed.
  t.state.setEmail('  lan.lin@example.com ');
  return t;
}

/**
 * The code decides what the logic does next, so it is the one part that varies.
 */
const refusal = (code: string) => new NException(code, '提交失败', NExceptionType.BUSINESS);

describe('the submission', () => {
  it('checks the trimmed e-mail, signs, sends the form and loads the review', async () => {
    const t = await filledForm();
    // Changed after the form is open: the load that follows the submission then finds the
    // application under review.
    t.world.status = status(2);
    await t.logic.submitBasicInfo();
    expect(t.checked).toEqual(['lan.lin@example.com']);
    expect(t.ui.sign).toHaveBeenCalledWith(t.delegate.context, 'service');
    // The nation goes out as 31 for row 30, since the service counts from one and the wheel from
    // zero.
    expect(t.submitted).toEqual([['lan.lin@example.com', 31, ['ZR0102'], 'hw-1', 'M7491']]);
    // The signature is not an endpoint of the fake, so it leaves no entry here; it comes between
    // 'format' and 'submit'.
    expect(t.calls).toEqual(['format', 'submit', 'status']);
    expect(t.state.pageInfo?.pageType).toBe(PageType.progressing);
    expect(t.state.isInProgress).toBe(false);
  });

  it.each([
    ['a refused e-mail', { wellFormed: false }, undefined, ['format']],
    ['a signature left without a check id', {}, undefined, ['format']],
    ['a signature closed with something else', {}, true, ['format']],
  ])('%s sends nothing', async (_name, change, signed, calls) => {
    const t = await filledForm(change);
    // True stands for a page closed with something other than text. It must not be taken for a
    // check id, so the record stays '' as it does when the page is just left.
    t.ui.sign.mockResolvedValue(signed);
    await t.logic.submitBasicInfo();
    expect(t.calls).toEqual(calls);
    expect(t.state.handWrittenRecord).toBe('');
    expect(t.state.isInProgress).toBe(false);
  });

  it('"81005" keeps the form; the next submission checks the e-mail again but signs no more', async () => {
    const t = await filledForm({ refusal: refusal('81005') });
    await t.logic.submitBasicInfo();
    expect(t.ui.toastError).toHaveBeenCalledWith(t.world.refusal);
    expect(t.calls).toEqual(['format', 'submit']);
    // After '81005' the form stays open with its entries, and the accepted signature is kept for
    // another try.
    expect(t.state.pageInfo?.pageType).toBe(PageType.applyInfo);
    expect(t.state.email).toBe('  lan.lin@example.com ');
    expect(t.state.isAgreementSelected).toBe(true);

    // The second try fails at the e-mail check, so it adds an entry to checked and none to
    // submitted.
    t.state.setEmail('lan@example');
    t.world.wellFormed = false;
    await t.logic.submitBasicInfo();
    expect(t.checked).toEqual(['lan.lin@example.com', 'lan@example']);
    expect(t.submitted).toHaveLength(1);

    t.state.setEmail('lan@example.com');
    t.world.wellFormed = true;
    t.world.refusal = undefined;
    await t.logic.submitBasicInfo();
    // One signature served all three tries: the last submission carries the 'hw-1' from the first,
    // now with the corrected address.
    expect(t.ui.sign).toHaveBeenCalledTimes(1);
    expect(t.submitted[1]).toEqual(['lan@example.com', 31, ['ZR0102'], 'hw-1', 'M7491']);
  });

  it.each(['26018', '81010'])(
    'a refusal with code %s is told and the page reloads',
    async (code) => {
      const t = await filledForm({ refusal: refusal(code) });
      await t.logic.submitBasicInfo();
      // Waits because the reload may still be running when submitBasicInfo resolves. 'notice' is
      // missing from the list although the status is still 1: the notice was accepted before, so
      // the load goes straight to the form's data.
      await vi.waitFor(() =>
        expect(t.calls).toEqual(['format', 'submit', 'status', 'cert', 'industry', 'agreements']),
      );
      expect(t.ui.toastError).toHaveBeenCalledTimes(1);
    },
  );

  it('a second tap while one submission runs sends nothing more', async () => {
    const t = await filledForm();
    // Holds the first submission at the signature, so the second tap falls into the time when one
    // is running.
    const signature = deferred<unknown>();
    t.ui.sign.mockReturnValue(signature.promise);
    const first = t.logic.submitBasicInfo();
    await vi.waitFor(() => expect(t.ui.sign).toHaveBeenCalled());
    await t.logic.submitBasicInfo();
    signature.resolve('hw-9');
    await first;
    expect(t.submitted).toHaveLength(1);
    // The second tap stopped before the e-mail check, not just before the sending.
    expect(t.checked).toHaveLength(1);
  });

  it('without a nation or an industry nothing is sent', async () => {
    // Without a certificate no nation row is set, and the test picks none.
    const t = await filledForm({ cert: undefined });
    await t.logic.submitBasicInfo();
    expect(t.calls).toEqual(['format']);
    // The e-mail check and the signature come before the test for missing choices, so a check id
    // is already held although nothing was submitted.
    expect(t.state.handWrittenRecord).toBe('hw-1');
  });
});

describe('the footer and the guide', () => {
  it('hand their links to the app', () => {
    const t = setUp();
    t.logic.checkPCI();
    t.logic.checkISO();
    t.logic.checkThird();
    t.logic.checkCTID();
    // Each link has to reach the app exactly once, so a logic method wired to a neighbour's
    // delegate call would show as a count of 0 or 2.
    for (const call of ['checkPCI', 'checkISO', 'checkThird', 'checkCTID'] as const) {
      expect(t.delegate[call]).toHaveBeenCalledTimes(1);
    }
  });
});
