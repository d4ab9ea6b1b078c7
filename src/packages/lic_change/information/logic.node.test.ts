/*
 * Exercises InformationLogic against the endpoint sandbox, so submissions are judged by the
 * requests that arrived and not by calls on a mocked API. A test opens a flow with changeStep, may
 * replace the page reply through forcePage, runs initData, then taps and reads the bodies back.
 * Order matters: a forced page must be in place before initData, and where the page has agreement
 * items the tick must be set before submitTapped, which otherwise returns early. The delegate and
 * the dialog are mocks, so navigation is seen as recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../platform/navigator';
import { jsonReply, startTestServer } from '../../qlt_network/testing_http_server';
import { ApiLicChange } from '../../api/lic_change';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { QLTScopeItem } from '../../api/model/qlt_scope_item';
import type { LicChangeDelegate } from '../delegate';
import { InformationLogic, type ConfirmChange } from './logic';
import { isShowableGroupList } from './rules';

/**
 * Shared by the whole file. The exact request and toast lists expected below hold only if both
 * start empty for each test.
 */
const sut = setUpEndpointSandbox();

const FLOW = '/api/aic/mobile/v1/flow';
const PAGE = `${FLOW}/change/page`;
/**
 * Serves both to force a reply and to pick the submissions out of the sandbox's request list.
 */
const SUBMIT = `${FLOW}/change/submit`;

/** The change of licence 880001 (scopes S0101, S0201) at its first step. */
async function changeStep(): Promise<LicFlowPageParam> {
  const flowID = (await ApiLicChange.getFlowID(880001))!;
  // The page address has to be on the sandbox's own origin, since a page address elsewhere is
  // refused before any request is made.
  return new LicFlowPageParam({ flowID, stepIndex: '0', pageUrl: sut.address(PAGE) });
}

/**
 * `chosen` is unknown and cast inside, so a test can make the scope page answer with values its
 * type forbids and reach the runtime check behind selectScope.
 */
function delegateFor(pageParam: LicFlowPageParam, chosen?: unknown) {
  return {
    pageParam,
    stepOver: vi.fn<LicChangeDelegate['stepOver']>(),
    navigatorToSelectScope: vi.fn(async () => chosen as QLTScopeItem[] | undefined),
    checkNeedSignAgreement: vi.fn<LicChangeDelegate['checkNeedSignAgreement']>(),
  } satisfies LicChangeDelegate;
}

/**
 * Returns once the load has settled. The agreement is left as the load set it, so a test that
 * submits has to tick it first.
 */
async function loaded({
  confirm = async () => true,
  chosen,
}: { confirm?: ConfirmChange; chosen?: unknown } = {}) {
  const delegate = delegateFor(await changeStep(), chosen);
  // Wrapping the answer in a mock lets a test check both what the dialog was given and whether it
  // was asked at all.
  const showConfirmDialog = vi.fn(confirm);
  const logic = new InformationLogic({ delegate, showConfirmDialog });
  await logic.initData();
  return { logic, delegate, showConfirmDialog };
}

/** The change page as the sandbox draws it for licence 880001, with `over` laid on it. */
async function forcePage(param: LicFlowPageParam, over: Record<string, unknown>) {
  // Going through toJson gives the reply's own field names, so `over` is written with keys such as
  // `submit_url`.
  const drawn = (await ApiLicChange.getConfirmInfo(param.flowID, param.pageUrl, '0'))!.toJson();
  // `over` is spread last and wins over the drawn fields; a key set to undefined there hides the
  // drawn value, which is how a test takes a field away.
  await sut.force({
    path: PAGE,
    code: '0000',
    data: {
      ...drawn,
      change_confirm_page: { ...(drawn['change_confirm_page'] as object), ...over },
    },
  });
}

const bodies = async () => (await sut.requests(SUBMIT)).map((request) => request.body);

describe('loading the change', () => {
  it('keeps the page under the overlay, its agreement unticked', async () => {
    const { logic } = await loaded();
    expect(logic.state.load.kind).toBe('content');
    expect(logic.state.confirmInfo?.change_confirm_page?.title?.text).toBe('经营范围变更');
    // Nothing has been chosen yet, so addScopes falls back to the scopes offered in the page.
    expect(logic.state.addScopes.map((scope) => scope.code)).toEqual(['S0102']);
    // The page carries agreement items; without them the load itself would have set the tick.
    expect(logic.state.isAgreementSelected).toBe(false);
    expect(logic.state.isInProgress).toBe(false);
  });

  it('a refused load toasts and fails; "重新加载" loads again', async () => {
    const param = await changeStep();
    // The forced refusal has to answer one request only, because the second initData below expects
    // the ordinary page.
    await sut.force({ path: PAGE, code: '81301', message: '当前步骤已失效，请重新进入' });
    const logic = new InformationLogic({
      delegate: delegateFor(param),
      showConfirmDialog: vi.fn(),
    });
    await logic.initData();
    expect([logic.state.load.kind, sut.toasts]).toEqual(['failed', ['当前步骤已失效，请重新进入']]);
    // Same logic object as before: a failed load must leave it able to load again.
    await logic.initData();
    expect(logic.state.load.kind).toBe('content');
  });

  it('a page address on another origin is never asked: the failure view, nothing toasted', async () => {
    const param = await changeStep();
    // The other server would answer with a complete, drawable page, so a request to it would end
    // in `content`. The failure can then come only from the address, not from a poor reply.
    const drawn = (await ApiLicChange.getConfirmInfo(param.flowID, param.pageUrl, '0'))!.toJson();
    const elsewhere = await startTestServer(() => jsonReply({ code: '0000', data: drawn }));
    try {
      const logic = new InformationLogic({
        delegate: delegateFor(
          new LicFlowPageParam({ ...param, pageUrl: `${elsewhere.origin}${PAGE}` }),
        ),
        showConfirmDialog: vi.fn(),
      });
      await logic.initData();
      // `received` being empty shows the request was never sent, which the failed state alone
      // would not prove.
      expect([logic.state.load.kind, elsewhere.received, sut.toasts]).toEqual(['failed', [], []]);
    } finally {
      // Runs when the assertion throws too, so the server does not outlive the test.
      await elsewhere.close();
    }
  });

  // The tick depends on the number of items, not on their validity: undefined and an empty list
  // give true, while one link without an address still counts as an item and gives false.
  it.each([
    ['no agreement list', { agreement_link_list: undefined }, true],
    ['an empty agreement list', { agreement_link_list: [] }, true],
    [
      'an invalid agreement item',
      { agreement_link_list: [{ text: '《委托书》', is_link: true }] },
      false,
    ],
  ])('%s: agreed at once is %s', async (_name, over, agreed) => {
    const param = await changeStep();
    await forcePage(param, over);
    const logic = new InformationLogic({
      delegate: delegateFor(param),
      showConfirmDialog: vi.fn(),
    });
    await logic.initData();
    expect(logic.state.isAgreementSelected).toBe(agreed);
  });
});

describe('submitting', () => {
  // The whole expected body, with the step index as the string '0' that changeStep sets and the
  // tick sent as '1'.
  const body = (flowID: string, codes: string[], agreed = '1') => ({
    flow_record_id: flowID,
    step_index: '0',
    scope_codes: codes,
    agreement_check: agreed,
  });

  it('sends the current codes, then the added ones, and hands the flow on with the overlay', async () => {
    const { logic, delegate, showConfirmDialog } = await loaded();
    const navigator = new Navigator();
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(navigator);
    expect(showConfirmDialog).toHaveBeenCalledWith(
      navigator,
      logic.state.confirmInfo?.change_confirm_page?.dialog_confirm,
    );
    // Comparing the full list also proves there was a single submission. S0101 and S0201 are
    // current, S0102 is the offered addition.
    expect(await bodies()).toEqual([body(delegate.pageParam.flowID, ['S0101', 'S0201', 'S0102'])]);
    const [context, onLoading] = delegate.stepOver.mock.calls[0]!;
    expect(context).toBe(navigator);
    // The mocked stepOver never calls its callback, so the test does it by hand to show that the
    // callback drives this page's overlay.
    onLoading(true);
    expect(logic.state.isInProgress).toBe(true);
  });

  // Only a strict true goes on, so false and undefined must both stop before the submission.
  it.each([
    ['the left button', false],
    ['the back key', undefined],
  ])('%s of the confirmation sends nothing', async (_name, answer) => {
    const { logic, delegate } = await loaded({ confirm: async () => answer });
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(await bodies()).toEqual([]);
    expect(delegate.stepOver).not.toHaveBeenCalled();
  });

  it('without a confirmation asked for, submits at once', async () => {
    const param = await changeStep();
    await forcePage(param, { is_show_dialog_confirm: false });
    // This mock answers undefined, which would stop the submission if it were asked; one body
    // arriving means the dialog was skipped.
    const showConfirmDialog = vi.fn();
    const logic = new InformationLogic({ delegate: delegateFor(param), showConfirmDialog });
    await logic.initData();
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(await bodies()).toHaveLength(1);
  });

  it('an unticked agreement, a second tap while the first runs, or no address send nothing more', async () => {
    const { logic } = await loaded();
    await logic.submitTapped(new Navigator());
    expect(await bodies()).toEqual([]);
    logic.agreementSelectedBtnAction();
    // Both taps start before either finishes. The first holds the guard through the dialog and the
    // request, so the second is dropped and one body remains.
    await Promise.all([logic.submitTapped(new Navigator()), logic.submitTapped(new Navigator())]);
    expect(await bodies()).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['on another origin', 'https://evil.example.net/api/steal'],
  ])('a submit address %s sends nothing', async (_name, submitUrl) => {
    const param = await changeStep();
    // The confirmation is switched off because the mock dialog answers undefined and would end the
    // tap before the address is looked at.
    await forcePage(param, { submit_url: submitUrl, is_show_dialog_confirm: false });
    const logic = new InformationLogic({
      delegate: delegateFor(param),
      showConfirmDialog: vi.fn(),
    });
    await logic.initData();
    logic.agreementSelectedBtnAction();
    // Counted over all paths, since the forced address no longer names SUBMIT. Taken after the
    // load, so the page requests are already included.
    const before = (await sut.requests()).length;
    await logic.submitTapped(new Navigator());
    expect((await sut.requests()).length).toBe(before);
  });

  it('a refused submission toasts, stays, and the next try sends the same codes', async () => {
    const { logic, delegate } = await loaded();
    logic.agreementSelectedBtnAction();
    await sut.force({ path: SUBMIT, code: '81320', message: '系统繁忙，请稍后再试' });
    await logic.submitTapped(new Navigator());
    expect(sut.toasts).toEqual(['系统繁忙，请稍后再试']);
    expect(delegate.stepOver).not.toHaveBeenCalled();
    // The overlay has to come down after a refusal too, or the page would stay covered and could
    // not be tried again.
    expect(logic.state.isInProgress).toBe(false);
    await logic.submitTapped(new Navigator());
    // The refused request is recorded as well, so two bodies are expected: tick, codes and flow
    // survive the failure unchanged.
    const [first, second] = await bodies();
    expect(second).toEqual(first);
    expect(delegate.stepOver).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the scopes to add', () => {
  // Built with fromJson because the logic accepts a choice only if its items are QLTScopeItem
  // instances.
  const chosen = [
    QLTScopeItem.fromJson({ code: 'S0301', name: { text: '家政服务' } }),
    QLTScopeItem.fromJson({ code: 'S0302', name: { text: '外卖递送服务' } }),
  ];

  it('a choice of two replaces the added scopes, and the submission sends them', async () => {
    const { logic, delegate } = await loaded({ chosen });
    await logic.selectScope(new Navigator());
    expect(delegate.navigatorToSelectScope).toHaveBeenCalledWith(
      expect.any(Navigator),
      logic.state.confirmInfo?.scope_select_page,
    );
    // The offered S0102 is gone: a choice replaces the additions and is not merged with them.
    expect(logic.state.addScopes.map((scope) => scope.code)).toEqual(['S0301', 'S0302']);
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect((await bodies())[0]).toEqual(
      expect.objectContaining({ scope_codes: ['S0101', 'S0201', 'S0301', 'S0302'] }),
    );
  });

  // The third case has the right shape but is a plain object, so it fails the instance check. In
  // all four the offered S0102 stays.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['a list of something else', [{ code: 'S0301' }]],
    ['true', true],
  ])('a scope page closed with %s changes nothing', async (_name, result) => {
    const { logic } = await loaded({ chosen: result });
    await logic.selectScope(new Navigator());
    expect(logic.state.addScopes.map((scope) => scope.code)).toEqual(['S0102']);
  });

  it('without scopes being added the row opens nothing and only the current codes go', async () => {
    const param = await changeStep();
    const drawn = (await ApiLicChange.getConfirmInfo(param.flowID, param.pageUrl, '0'))!.toJson();
    const page = drawn['change_confirm_page'] as Record<string, Record<string, unknown>>;
    await sut.force({
      path: PAGE,
      code: '0000',
      data: {
        ...drawn,
        change_confirm_page: {
          ...page,
          is_show_dialog_confirm: false,
          change_scope_list: { ...page['change_scope_list'], add_scopes: [] },
        },
      },
    });
    // The delegate would answer with two scopes, so if the row did open, S0301 and S0302 would
    // show up in the submitted codes.
    const delegate = delegateFor(param, chosen);
    const logic = new InformationLogic({ delegate, showConfirmDialog: vi.fn() });
    await logic.initData();
    await logic.selectScope(new Navigator());
    expect(delegate.navigatorToSelectScope).not.toHaveBeenCalled();
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect((await bodies())[0]).toEqual(
      expect.objectContaining({ scope_codes: ['S0101', 'S0201'] }),
    );
  });
});

describe('the change page by world', () => {
  const shown = (logic: InformationLogic) => {
    // The page has to stay readable even when its text groups cannot be drawn, as in the empty
    // group world; otherwise this line would throw.
    const page = logic.state.confirmInfo!.change_confirm_page!;
    return [
      logic.state.isAgreementSelected,
      isShowableGroupList(page.text_group_list),
      page.dialog_confirm?.title?.text,
      page.dialog_confirm?.content?.length,
    ];
  };
  // Each row reads: tick, groups drawable, dialog title, number of dialog content entries. The
  // invalid agreement world matches the default because a faulty item still leaves the tick off.
  it.each([
    ['default', [false, true, '确认提交', 1]],
    ['licence_pages_no_agreements', [true, true, '确认提交', 1]],
    ['licence_pages_invalid_agreement', [false, true, '确认提交', 1]],
    ['licence_pages_empty_group', [false, false, '确认提交', 1]],
    ['licence_pages_incomplete_confirm', [false, true, undefined, 1]],
    ['licence_pages_three_items', [false, true, '确认提交', 3]],
  ])('%s', async (world, expected) => {
    // The world must be chosen before `loaded`, which fetches the page that depends on it.
    sut.sandbox.state.worlds.select(sut.deviceId, world);
    sut.signIn();
    const { logic } = await loaded();
    expect(shown(logic)).toEqual(expected);
  });
});
