/*
 * Drives the information page's logic and checks the requests sent, the toasts shown and the state
 * left behind. Flow cases open a flow in the endpoint sandbox and walk its steps, while form cases
 * put a description straight into the state and take it over without a request. Both use a
 * delegate whose pageParam the logic replaces as the flow moves on. Chooser answers are queued
 * beforehand and land only after the choosing call has returned, so a case has to let them settle
 * before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../platform/navigator';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { ApiLicApply } from '../../api/lic_apply';
import { ApiLicFlow } from '../../api/lic_flow';
import { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import { ApiApply } from '../../lic_gan_he/apply/api';
import type { LicApplyDelegate } from '../delegate';
import { InformationLogic, type InformationLogicOptions } from './logic';

/**
 * Shared by the cases below, which compare whole lists of toasts and requests and so count on
 * finding them empty at the start. A forced answer serves one request: the next one to the same
 * path is answered normally.
 */
const sut = setUpEndpointSandbox();

const MOBILE = '/api/aic/mobile/v1';
const FLOW = `${MOBILE}/flow`;
const PAGE = `${FLOW}/register/page`;
const NOTICE_SUBMIT = `${FLOW}/register/notice/submit`;
const CONFIRM_SUBMIT = `${FLOW}/register/confirm/submit`;
const HAND_WRITTEN_SUBMIT = `${FLOW}/register/hand-written/submit`;
const TRADE = `${FLOW}/register/trade`;
/**
 * Lies outside the service's origin, for the cases in which the logic must refuse an address.
 */
const ELSEWHERE = 'https://evil.example.net/api/collect';

/** The delegate as the app gives it: the next step is asked of the service, in the same flow. */
function delegateFor(pageParam: LicFlowPageParam) {
  // Checked with satisfies instead of being annotated, so the mocks keep their own types and a
  // case can still give them another answer.
  const delegate = {
    pageParam,
    navigatorToSelectScope: vi.fn<LicApplyDelegate['navigatorToSelectScope']>(
      async () => undefined,
    ),
    signPageCustomService: () => null,
    signatureCheckID: vi.fn<LicApplyDelegate['signatureCheckID']>(async () => undefined),
    async updatePageParam(): Promise<LicFlowPageParam | undefined> {
      // Read at each call, not once at the start: the logic puts a new pageParam here when the
      // flow moves on, and the next step has to be asked from there.
      const { flowID, stepIndex }: LicFlowPageParam = delegate.pageParam;
      const step = await ApiLicFlow.getStep(flowID, stepIndex);
      // A refused answer counts as no step, which makes the logic stay on the page it shows.
      if (!step?.isDataOK) return undefined;
      return new LicFlowPageParam({
        flowID,
        stepIndex: step.step_index!,
        pageUrl: step.get_msg_url!,
      });
    },
    checkAgreement: vi.fn(),
    checkThird: vi.fn(),
    checkPCI: vi.fn(),
    checkISO: vi.fn(),
    checkCTID: vi.fn(),
    customService: () => null,
  } satisfies LicApplyDelegate;
  return delegate;
}

/** A chooser that answers the queued indexes in turn. */
function picker(...answers: (number | undefined)[]) {
  // An emptied queue gives undefined, the same answer as a cancelled chooser, so a case must queue
  // one index for each choice it expects to take effect.
  return vi.fn<NonNullable<InformationLogicOptions['pickIndex']>>(async () => answers.shift());
}

// The chooser's answer is applied after the operation returned.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the first step before it returns, so an answer forced for that load has to be queued
 * before this call.
 */
async function registerPage(options: InformationLogicOptions = {}, pageUrl = sut.address(PAGE)) {
  const flowID = (await ApiLicApply.getFlowID(5))!;
  const delegate = delegateFor(new LicFlowPageParam({ flowID, stepIndex: '0', pageUrl }));
  const logic = new InformationLogic(new Navigator(), delegate, options);
  await logic.initData();
  return { logic, delegate, flowID };
}

/** The page moved on to the registration form. */
async function atForm(options: InformationLogicOptions = {}) {
  const opened = await registerPage(options);
  // Handing in the notice moves the delegate from step "0" to step "1" and loads the form, so one
  // notice request is already on record when a case starts here.
  await opened.logic.commitRegister(sut.address(NOTICE_SUBMIT));
  return opened;
}

/** Fills the rows the default form leaves open: publicity, industry, e-mail and the agreement. */
async function fillForm(logic: InformationLogic) {
  // Publicity is asked before industry, so the queued answers must come in that order: picker(1,
  // 0) gives publicity index 1 and industry index 0.
  logic.choosePublicStatus();
  await settled();
  await logic.chooseIndustry();
  await settled();
  // The blanks are there on purpose: the state keeps them as typed, and the request carries the
  // trimmed address.
  logic.state.setEmail('  linxl@example.com ');
  // Typing alone does not check the submit button again; ending the edit does.
  logic.dismissKeyboard();
  logic.agreementCheckbox();
}

const bodiesTo = async (path: string) => (await sut.requests(path)).map((sent) => sent.body);

const confirmPage = (page: Record<string, unknown>) =>
  LicApplyInfoModel.fromJson({ register_confirm_page: { banner: {}, ...page } });

/**
 * Indexes count from 0 while the default keys count from 1, so index 2 is the option with key "3"
 * and the text 选项3.
 */
const combo = (over: Record<string, unknown>, keys = ['1', '2', '3']) => ({
  name: { text: '民族' },
  tip: { text: '请选择' },
  options: keys.map((key) => ({ key, value: { text: `选项${key}` } })),
  ...over,
});

/** A logic whose current description is `model`, taken over as a loaded step would be. */
function showing(model: LicApplyInfoModel, options: InformationLogicOptions = {}) {
  const logic = new InformationLogic(
    new Navigator(),
    delegateFor(new LicFlowPageParam({ flowID: 'F1', stepIndex: '1', pageUrl: '' })),
    options,
  );
  // The order matters: handleData takes the rows and defaults out of the description that loaded
  // has just put into the state.
  logic.state.loaded(model);
  logic.handleData();
  return logic;
}

describe('walking the register steps in one page', () => {
  it('sends the notice, the form and the signature, then shows the result', async () => {
    const signatureCheckID = vi.fn(async () =>
      ApiApply.checkSignature(
        'signature-file',
        [
          { X: 3, Y: 4 },
          { X: -1, Y: -1 },
        ],
        undefined,
      ),
    );
    const { logic, delegate, flowID } = await atForm({ pickIndex: picker(1, 0) });
    // Can be set this late because the signature is not asked for until the form has been handed
    // in.
    delegate.signatureCheckID.mockImplementation(signatureCheckID);
    // The body names step "0", the step the notice belongs to, although the delegate has moved on
    // to "1" by now.
    expect(await bodiesTo(NOTICE_SUBMIT)).toEqual([{ flow_record_id: flowID, step_index: '0' }]);
    expect(delegate.pageParam.stepIndex).toBe('1');

    await fillForm(logic);
    expect(logic.state.isSubmitEnabled).toBe(true);
    await logic.submitInfo(logic.cachedRegisterConfirmPage!.submit_url!);

    // Choices go out by the key of their option, not by index: publicity index 1 is sent as the
    // number 2, and nation, never tapped here, goes out as 1 from the form's default at index 0.
    // The checked agreement becomes the string "1".
    expect(await bodiesTo(CONFIRM_SUBMIT)).toEqual([
      {
        flow_record_id: flowID,
        step_index: '1',
        scope_codes: ['ZB01'],
        agreement_check: '1',
        trade_code: 'I6429',
        trade_term: '互联网直播服务',
        nation: 1,
        email: 'linxl@example.com',
        annual_report_public_status: 2,
      },
    ]);
    expect(delegate.signatureCheckID).toHaveBeenCalledWith(logic.context);
    // The signature belongs to step "2", which the accepted form has led to, and carries the check
    // id the delegate gave back.
    expect(await bodiesTo(HAND_WRITTEN_SUBMIT)).toEqual([
      { flow_record_id: flowID, step_index: '2', hand_written_record: 'hw-1' },
    ]);
    // One submit moves the flow twice, from "1" to "2" by the form and from "2" to "3" by the
    // signature. confirmStepParam stays at "1", the form's own step.
    expect(delegate.pageParam).toMatchObject({ flowID, stepIndex: '3' });
    expect(logic.confirmStepParam).toMatchObject({ flowID, stepIndex: '1' });
    expect(logic.state.pageInfo?.register_wait_result_page?.btn_type).toBe('back');
    expect(logic.state.isInProgress).toBe(false);
    expect(sut.toasts).toEqual([]);
  });

  it('after a cancelled signature the form is handed in for its own step, and the signature asked again', async () => {
    const { logic, delegate, flowID } = await atForm({ pickIndex: picker(1, 0) });
    await fillForm(logic);
    const submitUrl = logic.cachedRegisterConfirmPage!.submit_url!;
    // The delegate's default signature answer is undefined, so this submit ends after the form was
    // accepted: the flow stands at "2" and nothing is sent for the signature.
    await logic.submitInfo(submitUrl);
    expect(delegate.pageParam.stepIndex).toBe('2');
    expect(await bodiesTo(HAND_WRITTEN_SUBMIT)).toEqual([]);
    // The form of the step before stays on show, its choices kept.
    expect(logic.state.publicStatusIndex).toBe(1);

    await logic.submitInfo(submitUrl);
    const sent = await bodiesTo(CONFIRM_SUBMIT);
    // The second body must say "1" too. By then the delegate stands at "2", so taking the step
    // from pageParam would hand the form in for the signature step.
    expect(sent.map((body) => (body as { step_index: string }).step_index)).toEqual(['1', '1']);
    expect(sent[1]).toMatchObject({ flow_record_id: flowID });
    expect(delegate.signatureCheckID).toHaveBeenCalledTimes(2);
  });

  it('a refused submit keeps every choice and the e-mail, and may be sent again', async () => {
    const { logic, delegate } = await atForm({ pickIndex: picker(1, 0) });
    await fillForm(logic);
    // Serves the first submit only, which lets the same call further down go through.
    await sut.force({ path: CONFIRM_SUBMIT, code: '10002', message: '邮箱格式不正确' });
    await logic.submitInfo(logic.cachedRegisterConfirmPage!.submit_url!);
    expect(sut.toasts).toEqual(['邮箱格式不正确']);
    expect(delegate.pageParam.stepIndex).toBe('1');
    // The e-mail still has its blanks: trimming is done for the request and leaves the typed text
    // alone.
    expect(logic.state).toMatchObject({
      email: '  linxl@example.com ',
      publicStatusIndex: 1,
      industryIndex: 0,
      nationIndex: 0,
      isAgreementSelected: true,
      isInProgress: false,
    });
    await logic.submitInfo(logic.cachedRegisterConfirmPage!.submit_url!);
    expect(delegate.pageParam.stepIndex).toBe('2');
  });

  it('a step the service does not answer leaves the page as it is', async () => {
    const { logic, delegate } = await registerPage();
    // The notice itself is accepted; what is refused is the question for the next step, so the
    // delegate has no new pageParam to give.
    await sut.force({
      path: `${MOBILE}/license/flow/step`,
      code: '81301',
      message: '当前步骤已失效',
    });
    await logic.commitRegister(sut.address(NOTICE_SUBMIT));
    expect(sut.toasts).toEqual(['当前步骤已失效']);
    expect(delegate.pageParam.stepIndex).toBe('0');
    expect(logic.state.pageInfo?.register_notice_page).toBeDefined();
    expect(logic.state.isInProgress).toBe(false);
  });
});

describe('loading a step', () => {
  it('a refused load fails and toasts; "重新加载" loads the same step', async () => {
    // Forced before the page is opened, because opening it already performs the load.
    await sut.force({ path: PAGE, code: '81301', message: '当前步骤已失效，请重新进入' });
    const { logic } = await registerPage();
    expect(logic.state.load.kind).toBe('failed');
    expect(sut.toasts).toEqual(['当前步骤已失效，请重新进入']);
    await logic.initData();
    expect(logic.state.load.kind).toBe('content');
  });

  it('a later step that fails to load shows as failed, not as the step before', async () => {
    const { logic } = await registerPage();
    // Forced after the first load, so that it meets the page request of the step that follows the
    // notice.
    await sut.force({ path: PAGE, code: '500', message: '服务繁忙' });
    await logic.commitRegister(sut.address(NOTICE_SUBMIT));
    expect(logic.state.load.kind).toBe('failed');
    await logic.initData();
    expect(logic.state.pageInfo?.register_confirm_page).toBeDefined();
  });

  it('a page address off the service origin fails without a request', async () => {
    const { logic } = await registerPage({}, ELSEWHERE);
    expect(logic.state.load.kind).toBe('failed');
    // The address is turned down before anything is sent, so not even a failed request may be on
    // record.
    expect(await sut.requests(PAGE)).toEqual([]);
  });

  it.each([
    ['the form', { register_confirm_page: { submit_url: ELSEWHERE } }],
    ['the industries', { register_confirm_page: { trade_desc_unit: { url: ELSEWHERE } } }],
    [
      'the notice',
      { register_notice_page: { get_register_notice_url: '/n', submit_url: ELSEWHERE } },
    ],
    ['the signature', { register_hand_written_page: { submit_url: ELSEWHERE } }],
  ])(
    'a description that sends %s to another host fails and sends nothing there',
    async (_n, data) => {
      // The forced answer is a successful one, so the failure comes from the address inside the
      // description and not from the service.
      await sut.force({ path: PAGE, code: '0000', data });
      const { logic, delegate } = await registerPage();
      expect(logic.state.load.kind).toBe('failed');
      // Matters most for the signature row: nobody should be asked to sign for a step that cannot
      // be handed in.
      expect(delegate.signatureCheckID).not.toHaveBeenCalled();
    },
  );
});

describe('taking over a form', () => {
  // default_index counts only together with show_default. Among three options 7 is out of range
  // and becomes 0, 2 is taken as it is, and 1 without show_default leaves the index unset, so the
  // tip is shown.
  it.each([
    [
      'a default out of range picks the first',
      { show_default: true, default_index: 7 },
      0,
      '选项1',
    ],
    ['a default in range picks it', { show_default: true, default_index: 2 }, 2, '选项3'],
    ['no default leaves the tip', { show_default: false, default_index: 1 }, undefined, '请选择'],
    ['a default without its index picks the first', { show_default: true }, 0, '选项1'],
  ])('nation: %s', (_name, over, index, detail) => {
    const logic = showing(confirmPage({ nation: combo(over) }));
    expect(logic.state.nationIndex).toBe(index);
    expect(logic.state.nationDetail?.text).toBe(detail);
    expect(logic.state.hasNation).toBe(true);
  });

  it('a later form only sets: rows it does not describe keep what the earlier one set', () => {
    const logic = showing(
      confirmPage({
        nation: combo({ show_default: true }),
        email: { key: { text: '电子邮箱' }, value: { text: '用于接收电子营业执照' } },
      }),
    );
    // Describes publicity alone. Nation and e-mail must survive it, since taking over a form does
    // not clear the rows it leaves out.
    logic.state.loaded(confirmPage({ annual_report_public_status: combo({}) }));
    logic.handleData();
    expect(logic.state).toMatchObject({
      hasNation: true,
      nationIndex: 0,
      hasEmail: true,
      hasPublicStatus: true,
      isSubmitEnabled: false,
    });
  });

  // A unit that is present but has nothing to show or to choose from counts as no row. Otherwise
  // the form would ask for a value that cannot be given.
  it.each([
    ['an e-mail without its hint', { email: { key: { text: '电子邮箱' } } }, 'hasEmail'],
    ['a nation without options', { nation: combo({}, []) }, 'hasNation'],
    [
      'a scope unit without scopes',
      { scope_unit: { name: { text: '经营范围' }, scopes: [] } },
      'hasScope',
    ],
    ['industries without options', { trade_desc_unit: { trade_desc: [] } }, 'hasIndustry'],
    ['an empty agreement', { agreement_link_list: [] }, 'hasAgreement'],
  ] as const)('%s shows no row', (_name, page, flag) => {
    expect(showing(confirmPage(page)).state[flag]).toBe(false);
  });
});

describe('the submit button', () => {
  // Shows all the rows and fills them, except for the e-mail and the agreement. Cases replace
  // single rows, so that one value at a time is missing.
  const FULL = {
    nation: combo({ show_default: true }),
    annual_report_public_status: combo({ show_default: true }),
    email: { key: { text: '电子邮箱' }, value: { text: '请填写' } },
    scope_unit: { scopes: [{ key: 'ZB01', value: { text: '互联网直播技术服务' } }] },
    trade_desc_unit: { is_selected: true, trade_desc: [{ key: 'I6429', value: { text: '直播' } }] },
    agreement_link_list: [{ text: '我已阅读并同意' }],
  };

  it('stays disabled for a prefilled form until a choice changes', () => {
    const logic = showing(confirmPage(FULL));
    logic.state.setEmail('a@b.cn');
    // The agreement is the one value still open here; the first tap on it completes the form and
    // the second takes that back.
    expect(logic.state.isBtnEnable).toBe(false);
    logic.agreementCheckbox();
    expect(logic.state.isSubmitEnabled).toBe(true);
    logic.agreementCheckbox();
    expect(logic.state.isSubmitEnabled).toBe(false);
  });

  it.each([
    ['publicity', { annual_report_public_status: combo({}) }],
    ['nation', { nation: combo({}) }],
    ['e-mail', {}, ''],
    ['e-mail of blanks', {}, '   '],
    ['industry', { trade_desc_unit: { trade_desc: [{ key: 'I1', value: { text: '直播' } }] } }],
  ])(
    'a shown row without its value (%s) disables it, and its submit sends nothing',
    async (_n, over, email = 'a@b.cn') => {
      const logic = showing(
        confirmPage({ ...FULL, ...over, submit_url: sut.address(CONFIRM_SUBMIT) }),
      );
      // With the agreement given, the row's own missing value is all that is left to hold the
      // button back.
      logic.state.setIsAgreementSelected(true);
      logic.state.setEmail(email);
      expect(logic.state.isBtnEnable).toBe(false);
      await logic.submitInfo(sut.address(CONFIRM_SUBMIT));
      expect(await sut.requests(CONFIRM_SUBMIT)).toEqual([]);
    },
  );

  it('a form of no rows is enabled by its first check', () => {
    const logic = showing(confirmPage({}));
    expect(logic.state.isSubmitEnabled).toBe(false);
    // No row is shown, so no value can be missing, yet the flag starts as false and turns true
    // only when a check runs.
    logic.checkInfoPageSubmitBtnEnable();
    expect(logic.state.isSubmitEnabled).toBe(true);
  });

  it('clearing the e-mail without ending the edit keeps it enabled; the submit then sends nothing', async () => {
    const logic = showing(confirmPage({ ...FULL, submit_url: sut.address(CONFIRM_SUBMIT) }));
    logic.state.setEmail('a@b.cn');
    logic.agreementCheckbox();
    logic.state.setEmail('');
    // isSubmitEnabled keeps the outcome of the last check, and setEmail does not run one. The
    // submit goes by the present values, so it must stop even though the button still looks
    // enabled.
    expect(logic.state.isSubmitEnabled).toBe(true);
    await logic.submitInfo(sut.address(CONFIRM_SUBMIT));
    expect(await sut.requests(CONFIRM_SUBMIT)).toEqual([]);
    logic.dismissKeyboard();
    expect(logic.state.isSubmitEnabled).toBe(false);
  });

  it('a form without e-mail or agreement rows sends "" and "0", with the fixed industry', async () => {
    await sut.force({ path: CONFIRM_SUBMIT, code: '0000' });
    // Refuses the step after the accepted form, which ends the flow right behind the one request
    // this case is about.
    await sut.force({ path: `${MOBILE}/license/flow/step`, code: '81301', message: '已失效' });
    const { trade_desc_unit, scope_unit } = FULL;
    const logic = showing(confirmPage({ trade_desc_unit, scope_unit }));
    await logic.submitInfo(sut.address(CONFIRM_SUBMIT));
    // Rows that are not shown do not block the submit. Nation and publicity go out as null, and
    // the industry is the fixed first option although nobody tapped it.
    expect(await bodiesTo(CONFIRM_SUBMIT)).toEqual([
      {
        flow_record_id: 'F1',
        step_index: '1',
        scope_codes: ['ZB01'],
        agreement_check: '0',
        trade_code: 'I6429',
        trade_term: '直播',
        nation: null,
        email: '',
        annual_report_public_status: null,
      },
    ]);
  });

  it.each([
    ['empty', ''],
    ['on another host', ELSEWHERE],
  ])('a submit address that is %s sends nothing', async (_n, url) => {
    const logic = showing(confirmPage({}));
    await logic.submitInfo(url);
    await logic.commitRegister(url);
    // Asked without a path, so it covers requests to any address, not just the submit paths.
    expect(await sut.requests()).toEqual([]);
  });
});

describe('the choices', () => {
  it.each([
    ['"取消"', undefined],
    ['the same index', 0],
  ])('a chooser answering %s changes nothing', async (_n, answer) => {
    const pickIndex = picker(answer);
    const logic = showing(confirmPage({ nation: combo({ show_default: true }) }), { pickIndex });
    logic.chooseNation();
    await settled();
    // The chooser is told the present index, 0 from the form's default, so that it can mark the
    // current choice.
    expect(pickIndex).toHaveBeenCalledWith(logic.context, expect.any(Array), 0);
    expect(logic.state.nationIndex).toBe(0);
    // The only row has its value, so a check would have turned the button on. That it is still off
    // shows that neither answer was treated as a change.
    expect(logic.state.isSubmitEnabled).toBe(false);
  });

  it('a chosen nation is kept and sent by its code', async () => {
    // Answer 1 picks the key "12", which is sent as the number 12; answer 2 picks "x", which has
    // no number to send.
    const logic = showing(confirmPage({ nation: combo({}, ['1', '12', 'x']) }), {
      pickIndex: picker(1, 2),
    });
    expect(logic.state.nationSelectedCode).toBeUndefined();
    logic.chooseNation();
    await settled();
    expect(logic.state.nationSelectedCode).toBe(12);
    expect(logic.state.isSubmitEnabled).toBe(true);
    logic.chooseNation();
    await settled();
    // A key that is no number is sent as none.
    expect(logic.state.nationSelectedCode).toBeUndefined();
    // The choice itself stands: the row shows the option's text even though no code goes out for
    // it.
    expect(logic.state.nationDetail?.text).toBe('选项x');
  });

  it('new scopes clear the industry; the next tap fetches the industries of the new scopes', async () => {
    // The first answer is for the industries the form brought along, the second for the list
    // fetched after the scopes have changed.
    const { logic, delegate, flowID } = await atForm({ pickIndex: picker(0, 0) });
    await logic.chooseIndustry();
    await settled();
    expect(logic.state.industryIndex).toBe(0);
    delegate.navigatorToSelectScope.mockResolvedValue([
      QLTScopeItem.fromJson({ code: 'SJ01', name: { text: '平面设计' } }),
      QLTScopeItem.fromJson({ code: 'ZB02', name: { text: '文艺创作与表演' } }),
    ]);
    await logic.chooseScope();
    expect(delegate.navigatorToSelectScope).toHaveBeenCalledWith(
      logic.context,
      logic.cachedRegisterConfirmPage!.scope_select_page,
    );
    // Chosen scopes arrive with code and name and are kept as key and value, the shape of the
    // scopes a form describes.
    expect(logic.state.scopeItems?.map((item) => [item.key, item.value?.text])).toEqual([
      ['SJ01', '平面设计'],
      ['ZB02', '文艺创作与表演'],
    ]);
    // The industries on offer depend on the scopes, so both the list and the choice made from it
    // must go. Keeping them could send an industry that does not fit the new scopes.
    expect(logic.state).toMatchObject({ industryOptions: undefined, industryIndex: undefined });
    expect(logic.state.industryDetail?.text).toBe('请选择');

    await logic.chooseIndustry();
    await settled();
    // Takes the first trade request on record. It already carries the new scopes, so the earlier
    // tap used the options that came with the form and fetched nothing.
    const [query] = (await sut.requests(TRADE)).map((sent) => sent.search);
    // Compared after parsing, so it does not matter whether the comma was escaped in the address.
    expect(new URLSearchParams(query).get('scope_codes')).toBe('SJ01,ZB02');
    expect(new URLSearchParams(query).get('flow_record_id')).toBe(flowID);
    expect(logic.state.industrySelected?.key).toBe('M7492');
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['plain objects', [{ code: 'SJ01', name: { text: '平面设计' } }]],
  ])('a scope page closing with %s changes nothing', async (_n, result) => {
    const { logic, delegate } = await atForm();
    // The cast gets the plain objects past the type. They have the right fields but are no
    // QLTScopeItem instances, and the logic must not take them over.
    delegate.navigatorToSelectScope.mockResolvedValue(result as QLTScopeItem[] | undefined);
    await logic.chooseScope();
    expect(logic.state.scopeItems?.map((item) => item.key)).toEqual(['ZB01']);
    expect(logic.state.industryOptions).toHaveLength(1);
  });

  it('a failed industry list toasts and keeps them cleared; the next tap fetches again', async () => {
    // Holds a single answer. The failed fetch must not open the chooser, or the answer would be
    // used up before the second tap.
    const pickIndex = picker(0);
    const { logic, delegate } = await atForm({ pickIndex });
    delegate.navigatorToSelectScope.mockResolvedValue([
      QLTScopeItem.fromJson({ code: 'SJ02', name: { text: '工业设计服务' } }),
    ]);
    await logic.chooseScope();
    await sut.force({ path: TRADE, code: '500', message: '服务繁忙' });
    await logic.chooseIndustry();
    expect(sut.toasts).toEqual(['服务繁忙']);
    expect(logic.state.industryOptions).toBeUndefined();
    expect(pickIndex).not.toHaveBeenCalled();
    await logic.chooseIndustry();
    await settled();
    // One request is the failed one and one the retry: a failure must not be remembered as an
    // empty list.
    expect(await sut.requests(TRADE)).toHaveLength(2);
    expect(logic.state.industrySelected?.key).toBe('M7491');
  });

  // is_selected fixes the industry. New scopes would clear it, so the scope row has to ignore taps
  // along with the industry row.
  it('with the industry fixed the scope and industry rows ignore taps and show its first option', async () => {
    const pickIndex = picker(0);
    const logic = showing(
      confirmPage({
        scope_select_page: {},
        trade_desc_unit: {
          is_selected: true,
          tip: { text: '请选择' },
          trade_desc: [{ key: 'I1', value: { text: '直播' } }],
        },
      }),
      { pickIndex },
    );
    await logic.chooseScope();
    await logic.chooseIndustry();
    expect(logic.delegate.navigatorToSelectScope).not.toHaveBeenCalled();
    expect(pickIndex).not.toHaveBeenCalled();
    // The unit has a tip as well, but a fixed industry shows its option's text and needs no
    // choice.
    expect(logic.state.industryDetail?.text).toBe('直播');
  });
});

describe('the credential app store', () => {
  const stores = {
    appStoreUrl: 'https://store.example.cn/ctid',
    marketUrl: 'https://market.example.cn/ctid',
  };

  // The platform picks the address: ios opens appStoreUrl and android marketUrl.
  it.each([
    ['ios', stores, true, ['https://store.example.cn/ctid']],
    ['android', stores, true, ['https://market.example.cn/ctid']],
    ['web', stores, false, []],
    ['android', { appStoreUrl: '', marketUrl: '' }, true, []],
  ])('on %s opens what can be opened', async (platform, settings, openable, opened) => {
    const launcher = new FakeUrlLauncher(() => openable);
    const logic = showing(confirmPage({}), {
      launcher,
      platform: () => platform,
      stores: settings,
    });
    await logic.openStore();
    expect(launcher.opened).toEqual(opened);
    // Must hold whether or not a store was opened, or the page would stay busy after a tap that
    // led nowhere.
    expect(logic.state.isInProgress).toBe(false);
  });
});
