/*
 * Runs the cancel step's logic against the endpoint sandbox, with a mocked delegate and a mocked
 * confirmation dialog. A helper obtains a flow, optionally alters the page the sandbox would
 * serve, and loads the logic; the cases then tick, submit and compare the request bodies the
 * sandbox received. The confirmation texts are also tested alone, as a plain function from dialog
 * to four strings. The last group loads the page in several sandbox worlds and checks what each
 * one leads to.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../platform/navigator';
import { jsonReply, startTestServer } from '../../qlt_network/testing_http_server';
import { ApiLicCancel } from '../../api/lic_cancel';
import { LicFlowPageParam } from '../../api/model/lic_page_param';
import { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { isShowableGroupList } from '../../lic_change/information/rules';
import type { LicCancelDelegate } from '../delegate';
import { cancelConfirmation, InformationLogic, type ConfirmCancel } from './logic';

const sut = setUpEndpointSandbox();

const FLOW = '/api/aic/mobile/v1/flow';
const PAGE = `${FLOW}/cancel/page`;
const SUBMIT = `${FLOW}/cancel/submit`;

/**
 * Asks the sandbox for a flow and points the step at the sandbox's own address, which the load's
 * origin check requires.
 */
async function cancelStep(): Promise<LicFlowPageParam> {
  const flowID = (await ApiLicCancel.getFlowID(880002))!;
  return new LicFlowPageParam({ flowID, stepIndex: '0', pageUrl: sut.address(PAGE) });
}

/**
 * The `satisfies` check keeps the mock types, so cases can read `mock.calls` and still pass the
 * object as a delegate.
 */
function delegateFor(pageParam: LicFlowPageParam) {
  return {
    pageParam,
    stepOver: vi.fn<LicCancelDelegate['stepOver']>(),
    checkNeedSignAgreement: vi.fn<LicCancelDelegate['checkNeedSignAgreement']>(),
  } satisfies LicCancelDelegate;
}

/** The cancel step loaded, the page as the sandbox draws it with `over` laid on it. */
async function loaded(over?: Record<string, unknown>, confirm: ConfirmCancel = async () => true) {
  const param = await cancelStep();
  // The page is fetched once as drawn, `over` is spread on top, and the result is forced as the
  // reply before the logic loads. A key given as undefined replaces the drawn value, which is how
  // a case takes a list away.
  if (over) {
    const drawn = (await ApiLicCancel.getConfirmInfo(param.flowID, param.pageUrl, '0'))!.toJson();
    await sut.force({ path: PAGE, code: '0000', data: { ...drawn, ...over } });
  }
  const delegate = delegateFor(param);
  const showConfirmDialog = vi.fn(confirm);
  const logic = new InformationLogic({ delegate, showConfirmDialog });
  await logic.initData();
  return { logic, delegate, showConfirmDialog };
}

/**
 * Reads the submissions from the sandbox's record, so a case sees what was really sent and not
 * what a mock was told.
 */
const bodies = async () => (await sut.requests(SUBMIT)).map((request) => request.body);

describe('the confirmation texts', () => {
  // Three content items, so the first case shows that the second and third are dropped. Each case
  // below removes one part, and the other texts must stay as they are: without a title, for
  // example, the title becomes 提示 while the content and both buttons keep the service's words.
  const full = {
    title: { text: '确认注销' },
    content: [{ text: '注销后营业执照将失效' }, { text: '第二条' }, { text: '第三条' }],
    negative_btn_title: { text: '再想想' },
    positive_btn_title: { text: '注销' },
  };
  it.each([
    [
      'a complete dialog, its first item only',
      full,
      ['确认注销', '注销后营业执照将失效', '再想想', '注销'],
    ],
    ['no dialog', undefined, ['提示', '确认注销？', '取消', '确认注销']],
    ['no title', { ...full, title: undefined }, ['提示', '注销后营业执照将失效', '再想想', '注销']],
    [
      'an empty title',
      { ...full, title: { text: '' } },
      ['提示', '注销后营业执照将失效', '再想想', '注销'],
    ],
    ['no content', { ...full, content: [] }, ['确认注销', '确认注销？', '再想想', '注销']],
    [
      'a first item without text',
      { ...full, content: [{}, { text: '第二条' }] },
      ['确认注销', '确认注销？', '再想想', '注销'],
    ],
    [
      'no button texts',
      { title: full.title, content: full.content },
      ['确认注销', '注销后营业执照将失效', '取消', '确认注销'],
    ],
  ])('%s', (_name, dialog, texts) => {
    // The guard passes a missing dialog on as undefined, so the function under test has to supply
    // the four fallbacks itself.
    const shown = cancelConfirmation(dialog && QLTConfirmDialog.fromJson(dialog));
    expect([shown.title, shown.content, shown.leftText, shown.rightText]).toEqual(texts);
  });
});

describe('the cancel step', () => {
  it('a page address on another origin is never asked: the failure view, nothing toasted', async () => {
    const param = await cancelStep();
    const drawn = (await ApiLicCancel.getConfirmInfo(param.flowID, param.pageUrl, '0'))!.toJson();
    // The other server would answer with a valid page, so the failure can come only from the
    // address check and not from a bad reply.
    const elsewhere = await startTestServer(() => jsonReply({ code: '0000', data: drawn }));
    try {
      const logic = new InformationLogic({
        delegate: delegateFor(
          new LicFlowPageParam({ ...param, pageUrl: `${elsewhere.origin}${PAGE}` }),
        ),
        showConfirmDialog: vi.fn(),
      });
      await logic.initData();
      expect([logic.state.load.kind, elsewhere.received, sut.toasts]).toEqual(['failed', [], []]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await elsewhere.close();
    }
  });

  it('loads with its agreement unticked; the tick follows each tap into the body', async () => {
    // With the dialog switched off, a submission depends on the tick alone.
    const { logic, delegate } = await loaded({ is_show_dialog: false });
    expect(logic.state.isAgreementSelected).toBe(false);
    // Two taps take the tick from false to true and back to false, so the first submission sends
    // nothing. The third tap sets it again, and the one body sent carries agreement_check as '1'.
    logic.agreementSelectedBtnAction();
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(await bodies()).toEqual([]);
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(await bodies()).toEqual([
      { flow_record_id: delegate.pageParam.flowID, step_index: '0', agreement_check: '1' },
    ]);
    // The second argument given to stepOver is the loading callback. Calling it with true must
    // raise this page's own overlay, since the next step is prepared while this page is still
    // showing.
    const [, onLoading] = delegate.stepOver.mock.calls[0]!;
    onLoading(true);
    expect(logic.state.isInProgress).toBe(true);
  });

  // With nothing to agree to, the step starts as agreed. A link item without an address is
  // different: the list is not empty, so the tick stays off.
  it.each([
    ['no agreement list', { agreement_link_list: undefined }, true],
    ['an empty agreement list', { agreement_link_list: [] }, true],
    [
      'an invalid agreement item',
      { agreement_link_list: [{ text: '《承诺书》', is_link: true }] },
      false,
    ],
  ])('%s: agreed at once is %s', async (_name, over, agreed) => {
    const { logic } = await loaded(over);
    expect(logic.state.isAgreementSelected).toBe(agreed);
  });

  // `sent` is the expected count of both submissions and moves to the next step. The back key's
  // undefined must act like false, because the logic compares the answer with true.
  it.each([
    ['the right button submits', true, 1],
    ['the left button submits nothing', false, 0],
    ['the back key submits nothing', undefined, 0],
  ])('%s', async (_name, answer, sent) => {
    const { logic, delegate, showConfirmDialog } = await loaded(undefined, async () => answer);
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(showConfirmDialog).toHaveBeenCalledWith(expect.any(Navigator), {
      title: '确认注销',
      content: '注销后营业执照将失效且不可恢复，是否继续？',
      leftText: '再想想',
      rightText: '确认注销',
    });
    expect(await bodies()).toHaveLength(sent);
    expect(delegate.stepOver).toHaveBeenCalledTimes(sent);
  });

  it('asks an incomplete confirmation all the same, in the fallback words', async () => {
    // The dialog object exists but holds no texts, so each of the four strings takes its own
    // fallback and the question is still put.
    const { logic, showConfirmDialog } = await loaded(
      { dialog: { content: [] } },
      async () => false,
    );
    logic.agreementSelectedBtnAction();
    await logic.submitTapped(new Navigator());
    expect(showConfirmDialog.mock.calls[0]![1]).toEqual({
      title: '提示',
      content: '确认注销？',
      leftText: '取消',
      rightText: '确认注销',
    });
    expect(await bodies()).toEqual([]);
  });

  it('a refused submission toasts and stays; a missing address sends nothing', async () => {
    const refused = await loaded({ is_show_dialog: false });
    refused.logic.agreementSelectedBtnAction();
    // Forced on the submit path after the page has loaded, so the refusal meets the submission.
    // The service's message is toasted and stepOver is not called.
    await sut.force({ path: SUBMIT, code: '81320', message: '系统繁忙，请稍后再试' });
    await refused.logic.submitTapped(new Navigator());
    expect([sut.toasts, refused.delegate.stepOver.mock.calls]).toEqual([
      ['系统繁忙，请稍后再试'],
      [],
    ]);

    const unaddressed = await loaded({ is_show_dialog: false, submit_url: '' });
    unaddressed.logic.agreementSelectedBtnAction();
    // Counts requests to any path, so the comparison would also catch a submission sent to a wrong
    // address.
    const before = (await sut.requests()).length;
    await unaddressed.logic.submitTapped(new Navigator());
    expect((await sut.requests()).length).toBe(before);
  });
});

describe('the cancel page by world', () => {
  // The expected values are, in order: agreed at once, groups fit to show, dialog title, dialog
  // content.
  it.each([
    ['default', [false, true, '确认注销', '注销后营业执照将失效且不可恢复，是否继续？']],
    [
      'licence_pages_no_agreements',
      [true, true, '确认注销', '注销后营业执照将失效且不可恢复，是否继续？'],
    ],
    [
      'licence_pages_invalid_agreement',
      [false, true, '确认注销', '注销后营业执照将失效且不可恢复，是否继续？'],
    ],
    [
      'licence_pages_empty_group',
      [false, false, '确认注销', '注销后营业执照将失效且不可恢复，是否继续？'],
    ],
    ['licence_pages_incomplete_confirm', [false, true, '提示', '确认注销？']],
    ['licence_pages_three_items', [false, true, '确认注销', '注销后营业执照将失效且不可恢复。']],
  ])('%s', async (world, expected) => {
    // Chosen before the helper runs, so the flow and the page both come from this world.
    sut.sandbox.state.worlds.select(sut.deviceId, world);
    sut.signIn();
    const { logic } = await loaded();
    const model = logic.state.confirmInfo!;
    const asked = cancelConfirmation(model.dialog);
    expect([
      logic.state.isAgreementSelected,
      isShowableGroupList(model.text_group_list),
      asked.title,
      asked.content,
    ]).toEqual(expected);
  });
});
