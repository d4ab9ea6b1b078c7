/*
 * Drives the licence-flow endpoint classes against a sandbox service and checks the request that
 * goes out, the decoded result, and whether a failure becomes a toast or reaches the caller's
 * callback. A table holds the single calls: a row's `given` walks a new flow to the step it needs,
 * and `call` receives that flow. The expected flow ids rely on a fresh world per row, where the
 * first flow has a known id. The tests after the table follow longer paths across several flows
 * and try step addresses outside the service.
 */
import { describe, expect, it } from 'vitest';
import {
  itEachRow,
  setUpEndpointSandbox,
  type EndpointRow,
} from '../../../sandbox/testing/endpoint_table';
import { ApiCommon } from './common';
import { ApiLicApply } from './lic_apply';
import { ApiLicAuth } from './lic_auth';
import { ApiLicCancel } from './lic_cancel';
import { ApiLicChange } from './lic_change';
import { ApiLicFlow } from './lic_flow';
import { LicApplyCancelInfo } from './model/lic_apply_cancel_info';
import { LicApplyInfoModel } from './model/lic_apply_info';
import { LicFlowStepModel } from './model/lic_flow_step';

/**
 * Shared by the whole file: it supplies addresses, recorded requests, toasts and the `onError`
 * whose codes end up in `heard`.
 */
const sut = setUpEndpointSandbox();

// The first flow a fresh world starts.
const FLOW_ID = 'LFR20240601';
const MOBILE = '/api/aic/mobile/v1';
const FLOW = `${MOBILE}/flow`;

const at = (path: string) => sut.address(path);
/**
 * Matches a full sandbox address with whatever port it runs on. "?" and "." in the path are
 * escaped, so "/h5/notice/register?aic=5" is matched literally, and the anchors rule out anything
 * before or after it.
 */
const own = (path: string) =>
  expect.stringMatching(
    new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path.replace(/[?.]/g, (c) => `\\${c}`)}$`),
  );

interface Flow {
  /**
   * Set by `licenceFlowAt` from step 1 on; registration flows have none.
   */
  readonly id: string;
  readonly faceToken?: string;
}

// A fresh world's first passed signature check is "hw-1".
const issueHandWrittenCheck = () =>
  ApiCommon.post(at(`${MOBILE}/hand_written/check`), {
    multi_char: true,
    pic_file_id: 'signature-file',
    pos_list: [
      { X: 3, Y: 4 },
      { X: -1, Y: 0 },
      { X: -1, Y: -1 },
    ],
  });

// Flows are walked through the service as the module pages walk them.
async function registerFlowAt(step: number): Promise<Flow> {
  // Place 5 accepts a registration outright, whereas place 6 first wants a licence cancelled.
  // `step` is the step the flow stands at afterwards: 0 just started, 1 notice accepted, 2
  // confirmation handed in, 3 signature handed in.
  const id = (await ApiLicApply.getFlowID(5))!;
  if (step > 0) await ApiLicApply.noticePageSubmit(at(`${FLOW}/register/notice/submit`), id, '0');
  if (step > 1) {
    const submitUrl = at(`${FLOW}/register/confirm/submit`);
    // The agreement has to be ticked here, as the service refuses the form without it and the flow
    // would not reach step 2.
    await ApiLicApply.submit(
      submitUrl,
      'linxl@example.com',
      id,
      true,
      1,
      1,
      ['ZB01'],
      '1',
      'I6429',
      '互联网直播服务',
    );
  }
  // The handwritten step takes only a check id the signature check issued.
  if (step > 1) await issueHandWrittenCheck();
  // Uses "hw-1", the id issued just above, so the signature check has to come before this post.
  if (step > 2) {
    await ApiCommon.post(at(`${FLOW}/register/hand-written/submit`), {
      flow_record_id: id,
      step_index: '2',
      hand_written_record: 'hw-1',
    });
  }
  return { id };
}

async function licenceFlowAt(kind: 'change' | 'cancel', step: number): Promise<Flow> {
  // The two kinds use different licences of the sandbox, 880001 for a change and 880002 for a
  // cancellation. `step` again tells where the flow ends up: 0 started, 1 confirmation handed in,
  // 2 face verified.
  const id =
    kind === 'change'
      ? (await ApiLicChange.getFlowID(880001))!
      : (await ApiLicCancel.getFlowID(880002))!;
  if (step > 0) {
    const submitUrl = at(`${FLOW}/${kind}/submit`);
    await (kind === 'change'
      ? ApiLicChange.submitInfo(id, true, submitUrl, ['S0102'], '0')
      : ApiLicCancel.submitInfo(id, true, submitUrl, '0'));
  }
  // Stops before the token request, since the face step is step 1 and a flow still at step 0 has
  // not reached it.
  if (step === 0) return { id };
  const faceToken = (await ApiLicAuth.getToken(id, at(`${FLOW}/face/token`), '1'))!;
  if (step > 1)
    await ApiLicAuth.verify(
      'live-file-1',
      id,
      undefined,
      at(`${FLOW}/face/verify`),
      '1',
      faceToken,
    );
  // At step 2 this is the token that `verify` has already been given; at step 1 it is still
  // unused.
  return { id, faceToken };
}

/**
 * Spells out the exact JSON text, so the key order and the step index being text, not a number,
 * are part of the expectation.
 */
const flowBody = (step: string) => `{"flow_record_id":"${FLOW_ID}","step_index":"${step}"}`;
/**
 * The same two keys as a query string, for the calls that read with GET.
 */
const flowQuery = (step: string) => `?flow_record_id=${FLOW_ID}&step_index=${step}`;

/**
 * `sent` lists method, path, query and body text, with "null" as the body of a GET. `shown` holds
 * toasts and `heard` the codes given to `sut.onError`.
 */
const ROWS: readonly EndpointRow<Flow>[] = [
  {
    name: 'the first step of a fresh flow',
    given: () => registerFlowAt(0),
    call: (flow) => ApiLicFlow.getStep(flow.id, '0'),
    sent: ['GET', `${MOBILE}/license/flow/step`, flowQuery('0'), 'null'],
    result: new LicFlowStepModel({
      step_index: '0',
      page: 'notice_register',
      get_msg_url: own(`${FLOW}/register/page`),
    }),
  },
  {
    name: 'the step a flow has moved on to',
    given: () => registerFlowAt(1),
    // Asks with index "0" although the notice is already accepted; the answer names the step the
    // flow stands at, "1", so the index sent does not choose the step returned.
    call: (flow) => ApiLicFlow.getStep(flow.id, '0'),
    sent: ['GET', `${MOBILE}/license/flow/step`, flowQuery('0'), 'null'],
    result: expect.objectContaining({ step_index: '1', page: 'confirm_information_register' }),
  },
  {
    name: 'a step of an unknown flow, toasted by default',
    call: () => ApiLicFlow.getStep('LFR0', '0'),
    sent: ['GET', `${MOBILE}/license/flow/step`, '?flow_record_id=LFR0&step_index=0', 'null'],
    result: undefined,
    shown: ['办理流程不存在'],
  },
  {
    name: 'a step whose caller chose the callback',
    // The same unknown flow as in the row before, but the callback replaces the toast and receives
    // the code 81300.
    call: () => ApiLicFlow.getStep('LFR0', '0', { onError: sut.onError }),
    sent: ['GET', `${MOBILE}/license/flow/step`, '?flow_record_id=LFR0&step_index=0', 'null'],
    result: undefined,
    heard: ['81300'],
  },
  {
    name: 'the switch of a server-driven place',
    call: () => ApiLicFlow.licSwitchStatus(5),
    sent: ['GET', `${MOBILE}/biz-switch`, '?biz_scene=register&aic_no=5', 'null'],
    result: true,
  },
  {
    name: 'the switch of an app-driven place',
    call: () => ApiLicFlow.licSwitchStatus(1),
    sent: ['GET', `${MOBILE}/biz-switch`, '?biz_scene=register&aic_no=1', 'null'],
    result: false,
  },
  {
    name: 'a switch answer without its key',
    force: { path: `${MOBILE}/biz-switch`, code: '0000', data: {} },
    // A missing key counts as switched off. Callers can therefore tell false, meaning off or not
    // stated, from undefined, meaning the request failed.
    call: () => ApiLicFlow.licSwitchStatus(2),
    sent: ['GET', `${MOBILE}/biz-switch`, '?biz_scene=register&aic_no=2', 'null'],
    result: false,
  },
  {
    name: 'a switch given as text',
    force: { path: `${MOBILE}/biz-switch`, code: '0000', data: { switch_status: 'true' } },
    // The text "true" is not converted to a boolean: the answer fails to decode, which gives
    // undefined and the general network message.
    call: () => ApiLicFlow.licSwitchStatus(2),
    sent: ['GET', `${MOBILE}/biz-switch`, '?biz_scene=register&aic_no=2', 'null'],
    result: undefined,
    shown: ['未知网络错误。'],
  },
  {
    name: 'a failed switch',
    force: { path: `${MOBILE}/biz-switch`, code: '26018', message: '登录状态异常' },
    // Toasted although "26018" is the silent code, because the module endpoints use
    // `apiToastError`, which does not look at the code.
    call: () => ApiLicFlow.licSwitchStatus(2),
    sent: ['GET', `${MOBILE}/biz-switch`, '?biz_scene=register&aic_no=2', 'null'],
    result: undefined,
    shown: ['登录状态异常'],
  },
  {
    name: 'the face step description',
    given: () => licenceFlowAt('change', 1),
    call: (flow) => ApiLicFlow.getFaceAuthInfo(flow.id, at(`${FLOW}/face/page`), '1'),
    sent: ['POST', `${FLOW}/face/page`, '', flowBody('1')],
    result: expect.objectContaining({
      get_face_auth_token_url: own(`${FLOW}/face/token`),
      verify_face_auth_result_url: own(`${FLOW}/face/verify`),
    }),
  },
  {
    name: 'a face step description for a step not reached',
    given: () => licenceFlowAt('change', 0),
    // The flow is still at step 0 while the request names step 1, so the service refuses it.
    call: (flow) => ApiLicFlow.getFaceAuthInfo(flow.id, at(`${FLOW}/face/page`), '1'),
    sent: ['POST', `${FLOW}/face/page`, '', flowBody('1')],
    result: undefined,
    shown: ['当前步骤已失效，请重新进入'],
  },
  {
    name: 'the result of a cancellation',
    given: () => licenceFlowAt('cancel', 2),
    // The result page is step 2, which a cancellation reaches once the face has been verified.
    call: (flow) => ApiLicFlow.getResultInfo(flow.id, at(`${FLOW}/result/page`), '2'),
    sent: ['POST', `${FLOW}/result/page`, '', flowBody('2')],
    result: expect.objectContaining({
      icon: 'success',
      title: expect.objectContaining({ text: '注销申请已提交' }),
    }),
  },
  {
    name: 'a failed result, toasted even for the silent code',
    force: { path: `${FLOW}/result/page`, code: '26018', message: '请重新登录' },
    // Needs no `given`: the forced answer comes back whether or not a flow with this id exists.
    call: () => ApiLicFlow.getResultInfo(FLOW_ID, at(`${FLOW}/result/page`), '2'),
    sent: ['POST', `${FLOW}/result/page`, '', flowBody('2')],
    result: undefined,
    shown: ['请重新登录'],
  },
  {
    name: 'the handwritten check id',
    // Walking to step 2 also issues "hw-1", the id this row hands in.
    given: () => registerFlowAt(2),
    call: (flow) =>
      ApiCommon.post(at(`${FLOW}/register/hand-written/submit`), {
        flow_record_id: flow.id,
        step_index: '2',
        hand_written_record: 'hw-1',
      }),
    sent: [
      'POST',
      `${FLOW}/register/hand-written/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"2","hand_written_record":"hw-1"}`,
    ],
    result: true,
  },
  {
    name: 'a handwritten check id the check never issued',
    given: () => registerFlowAt(2),
    // Differs from the row before only in the id: "hw-9" was never issued, so the post gives false
    // and a toast.
    call: (flow) =>
      ApiCommon.post(at(`${FLOW}/register/hand-written/submit`), {
        flow_record_id: flow.id,
        step_index: '2',
        hand_written_record: 'hw-9',
      }),
    sent: [
      'POST',
      `${FLOW}/register/hand-written/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"2","hand_written_record":"hw-9"}`,
    ],
    result: false,
    shown: ['手写签名无效'],
  },
  {
    name: 'an empty post',
    // The body still goes out as "{}", and the service itself rejects the missing keys.
    call: () => ApiCommon.post(at(`${FLOW}/register/hand-written/submit`), {}),
    sent: ['POST', `${FLOW}/register/hand-written/submit`, '', '{}'],
    result: false,
    shown: ['请求参数错误'],
  },
  {
    name: 'an empty post that the service accepts',
    force: { path: '/api/aic/mobile/v1/other/submit', code: '0000' },
    // A success code is enough for true; the forced answer carries no `data`.
    call: () => ApiCommon.post(at('/api/aic/mobile/v1/other/submit'), {}),
    sent: ['POST', '/api/aic/mobile/v1/other/submit', '', '{}'],
    result: true,
  },
  {
    name: 'the notice of a registration, from an address that is only a path',
    given: () => registerFlowAt(0),
    // The path is passed without host or port, and the request still reaches the sandbox; the
    // addresses inside the answer are complete ones.
    call: (flow) => ApiLicApply.pageInfo(`${FLOW}/register/page`, flow.id, '0'),
    sent: ['GET', `${FLOW}/register/page`, flowQuery('0'), 'null'],
    result: expect.objectContaining({
      register_notice_page: expect.objectContaining({
        get_register_notice_url: own('/h5/notice/register?aic=5'),
        submit_url: own(`${FLOW}/register/notice/submit`),
      }),
    }),
  },
  {
    name: 'the confirmation form of a registration',
    given: () => registerFlowAt(1),
    // The same address as for the notice; with the flow at step 1 and index "1" it is the
    // confirmation page that comes back.
    call: (flow) => ApiLicApply.pageInfo(at(`${FLOW}/register/page`), flow.id, '1'),
    sent: ['GET', `${FLOW}/register/page`, flowQuery('1'), 'null'],
    result: expect.objectContaining({
      register_confirm_page: expect.objectContaining({
        submit_url: own(`${FLOW}/register/confirm/submit`),
        has_hand_written_check: true,
      }),
    }),
  },
  {
    name: 'the notice accepted',
    given: () => registerFlowAt(0),
    call: (flow) =>
      ApiLicApply.noticePageSubmit(at(`${FLOW}/register/notice/submit`), flow.id, '0'),
    sent: ['POST', `${FLOW}/register/notice/submit`, '', flowBody('0')],
    result: true,
  },
  {
    name: 'the notice handed in twice',
    given: () => registerFlowAt(1),
    // The walk to step 1 has already accepted the notice, so handing in step 0 again is refused as
    // out of date.
    call: (flow) =>
      ApiLicApply.noticePageSubmit(at(`${FLOW}/register/notice/submit`), flow.id, '0'),
    sent: ['POST', `${FLOW}/register/notice/submit`, '', flowBody('0')],
    result: false,
    shown: ['当前步骤已失效，请重新进入'],
  },
  {
    name: 'the industries of two scopes',
    given: () => registerFlowAt(1),
    // The comma that joins the two codes is percent-encoded as %2C in the query.
    call: (flow) =>
      ApiLicApply.industryList(at(`${FLOW}/register/trade`), flow.id, ['ZB01', 'SJ01'], '1'),
    sent: [
      'GET',
      `${FLOW}/register/trade`,
      `?scope_codes=ZB01%2CSJ01&flow_record_id=${FLOW_ID}&step_index=1`,
      'null',
    ],
    result: [
      { key: 'I6429', value: expect.objectContaining({ text: '互联网直播服务' }) },
      { key: 'M7492', value: expect.objectContaining({ text: '专业设计服务' }) },
    ],
  },
  {
    name: 'the industries of no scope',
    given: () => registerFlowAt(1),
    // Joining no codes gives an empty text, so the key `scope_codes` is still sent, and the answer
    // is an empty list rather than undefined.
    call: (flow) => ApiLicApply.industryList(at(`${FLOW}/register/trade`), flow.id, [], '1'),
    sent: [
      'GET',
      `${FLOW}/register/trade`,
      `?scope_codes=&flow_record_id=${FLOW_ID}&step_index=1`,
      'null',
    ],
    result: [],
  },
  {
    name: 'the places on offer',
    call: () => ApiLicApply.aicList(),
    sent: ['GET', `${MOBILE}/aicenter-integ`, '', 'null'],
    result: expect.arrayContaining([
      { aic_name: '海南省海口市龙华区', aic_no: 5, aic_status: 1 },
      { aic_name: '浙江省杭州市上城区', aic_no: 1, aic_status: 1 },
    ]),
  },
  {
    name: 'places answered without their list',
    force: { path: `${MOBILE}/aicenter-integ`, code: '0000', data: {} },
    // A success without `aic_list` reads as an empty list, whereas the failure in the next row
    // gives undefined.
    call: () => ApiLicApply.aicList(),
    sent: ['GET', `${MOBILE}/aicenter-integ`, '', 'null'],
    result: [],
  },
  {
    name: 'places that fail to load',
    force: { path: `${MOBILE}/aicenter-integ`, code: '81999', message: '系统繁忙' },
    call: () => ApiLicApply.aicList(),
    sent: ['GET', `${MOBILE}/aicenter-integ`, '', 'null'],
    result: undefined,
    shown: ['系统繁忙'],
  },
  {
    name: 'a registration started, the place as text',
    // The number 5 goes out as the text "5", which `needCancelInfo` below does differently.
    call: () => ApiLicApply.getFlowID(5, sut.onError),
    sent: ['POST', `${FLOW}/register`, '', '{"aic_no":"5"}'],
    result: FLOW_ID,
  },
  {
    name: 'a registration where a licence must be cancelled first',
    // Place 6 holds a licence that must go first. The refusal arrives as code 81202 in the
    // callback, and the id stays undefined.
    call: () => ApiLicApply.getFlowID(6, sut.onError),
    sent: ['POST', `${FLOW}/register`, '', '{"aic_no":"6"}'],
    result: undefined,
    heard: ['81202'],
  },
  {
    name: 'a refused registration without a callback',
    // The same refusal with no callback given: the undefined `onError` takes the place of the
    // default toast, so nothing is shown.
    call: () => ApiLicApply.getFlowID(6),
    sent: ['POST', `${FLOW}/register`, '', '{"aic_no":"6"}'],
    result: undefined,
  },
  {
    name: 'a flow id missing from a success',
    force: { path: `${FLOW}/register`, code: '0000', data: {} },
    // The request succeeded, so there is no failure to report; the caller learns of the missing id
    // just from undefined.
    call: () => ApiLicApply.getFlowID(5, sut.onError),
    sent: ['POST', `${FLOW}/register`, '', '{"aic_no":"5"}'],
    result: undefined,
  },
  {
    name: 'the confirmation form handed in',
    given: () => registerFlowAt(1),
    // The keys follow the order in which `ApiLicApply.submit` builds its body, not the order of
    // these arguments.
    call: (flow) =>
      ApiLicApply.submit(
        at(`${FLOW}/register/confirm/submit`),
        'linxl@example.com',
        flow.id,
        true,
        1,
        2,
        ['ZB01', 'SJ01'],
        '1',
        'I6429',
        '互联网直播服务',
      ),
    sent: [
      'POST',
      `${FLOW}/register/confirm/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"1","scope_codes":["ZB01","SJ01"],` +
        '"agreement_check":"1","trade_code":"I6429","trade_term":"互联网直播服务","nation":1,' +
        '"email":"linxl@example.com","annual_report_public_status":2}',
    ],
    result: true,
  },
  {
    name: 'a confirmation form without choices, every key still sent',
    given: () => registerFlowAt(1),
    // Mixes undefined and null on purpose: both must arrive as null. The unticked agreement
    // travels as "0", and the service refuses the form for it.
    call: (flow) =>
      ApiLicApply.submit(
        at(`${FLOW}/register/confirm/submit`),
        'linxl@example.com',
        flow.id,
        false,
        undefined,
        null,
        ['ZB01'],
        '1',
        undefined,
        null,
      ),
    sent: [
      'POST',
      `${FLOW}/register/confirm/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"1","scope_codes":["ZB01"],` +
        '"agreement_check":"0","trade_code":null,"trade_term":null,"nation":null,' +
        '"email":"linxl@example.com","annual_report_public_status":null}',
    ],
    result: false,
    shown: ['请阅读并同意相关协议'],
  },
  {
    name: 'the licence to cancel, the place as a number',
    // Here the place is the JSON number 6, where starting a registration sends "6". The licence
    // named in the answer, 880003, is the one the last table-free registration test cancels.
    call: () => ApiLicApply.needCancelInfo(6),
    sent: ['POST', `${FLOW}/register/need-cancel-license`, '', '{"aic_no":6}'],
    result: new LicApplyCancelInfo({
      title: '温馨提示',
      content: '您在海南省三亚市天涯区已有一张营业执照，办理新的营业执照前需先注销。',
      license_id: 880003,
    }),
  },
  {
    name: 'the licence to cancel, failing with the silent code',
    force: { path: `${FLOW}/register/need-cancel-license`, code: '26018', message: '请稍后再试' },
    // `needCancelInfo` takes no callback, so its failures go to the default toast, silent code
    // included.
    call: () => ApiLicApply.needCancelInfo(6),
    sent: ['POST', `${FLOW}/register/need-cancel-license`, '', '{"aic_no":6}'],
    result: undefined,
    shown: ['请稍后再试'],
  },
  {
    name: 'a change started',
    call: () => ApiLicChange.getFlowID(880001, sut.onError),
    sent: ['GET', `${FLOW}/change/flow_record_id`, '?lic_id=880001', 'null'],
    result: FLOW_ID,
  },
  {
    name: 'a change of a cancelled licence',
    // A licence id given as text passes through unchanged. The licence is already cancelled, so no
    // flow starts and the callback hears 101016.
    call: () => ApiLicChange.getFlowID('870015', sut.onError),
    sent: ['GET', `${FLOW}/change/flow_record_id`, '?lic_id=870015', 'null'],
    result: undefined,
    heard: ['101016'],
  },
  {
    name: 'the licences that can change',
    // `lic_id` and `aic_no` are text in this answer, while `needCancelInfo` gives its `license_id`
    // as a number.
    call: () => ApiLicChange.getChangeAicList(sut.onError),
    sent: ['GET', `${MOBILE}/license/flow/license_change_address`, '', 'null'],
    result: expect.objectContaining({
      is_multi_address: true,
      address: [
        expect.objectContaining({ aic_no: '1', lic_id: '880001' }),
        expect.objectContaining({ aic_no: '2', lic_id: '880002' }),
        expect.objectContaining({ aic_no: '6', lic_id: '880003' }),
      ],
    }),
  },
  {
    name: 'the licences that can change, failing silently without a callback',
    force: {
      path: `${MOBILE}/license/flow/license_change_address`,
      code: '81999',
      message: '系统繁忙',
    },
    // No toast is expected, because the missing callback is handed on as undefined instead of
    // being left out.
    call: () => ApiLicChange.getChangeAicList(),
    sent: ['GET', `${MOBILE}/license/flow/license_change_address`, '', 'null'],
    result: undefined,
  },
  {
    name: 'the change prompt',
    call: () => ApiLicChange.getChangeDialog(),
    sent: ['GET', `${MOBILE}/change`, '', 'null'],
    result: expect.objectContaining({ is_change: true }),
  },
  {
    name: 'the change prompt failing with the silent code, shown all the same',
    force: { path: `${MOBILE}/change`, code: '26018', message: '请稍后再试' },
    // Contrast with the silent list above: `getChangeDialog` passes no options at all, so the
    // default toast stays in force.
    call: () => ApiLicChange.getChangeDialog(),
    sent: ['GET', `${MOBILE}/change`, '', 'null'],
    result: undefined,
    shown: ['请稍后再试'],
  },
  {
    name: 'the change confirmation, posted',
    given: () => licenceFlowAt('change', 0),
    // This page description is read with POST and a JSON body, where the registration page uses
    // GET and a query.
    call: (flow) => ApiLicChange.getConfirmInfo(flow.id, at(`${FLOW}/change/page`), '0'),
    sent: ['POST', `${FLOW}/change/page`, '', flowBody('0')],
    result: expect.objectContaining({
      change_confirm_page: expect.objectContaining({ submit_url: own(`${FLOW}/change/submit`) }),
    }),
  },
  {
    name: 'a change handed in',
    given: () => licenceFlowAt('change', 0),
    call: (flow) =>
      ApiLicChange.submitInfo(flow.id, true, at(`${FLOW}/change/submit`), ['S0102', 'S0301'], '0'),
    sent: [
      'POST',
      `${FLOW}/change/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"0","scope_codes":["S0102","S0301"],"agreement_check":"1"}`,
    ],
    result: true,
  },
  {
    name: 'a change without the agreement',
    given: () => licenceFlowAt('change', 0),
    // The scopes are in order, so the refusal comes from the agreement flag "0" alone.
    call: (flow) =>
      ApiLicChange.submitInfo(flow.id, false, at(`${FLOW}/change/submit`), ['S0102'], '0'),
    sent: [
      'POST',
      `${FLOW}/change/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"0","scope_codes":["S0102"],"agreement_check":"0"}`,
    ],
    result: false,
    shown: ['请阅读并同意相关协议'],
  },
  {
    name: 'a cancellation started, the licence id as text',
    call: () => ApiLicCancel.getFlowID(880002, sut.onError),
    sent: ['GET', `${MOBILE}/license/flow/cancel/flow_record_id`, '?lic_id=880002', 'null'],
    result: FLOW_ID,
  },
  {
    name: 'a cancellation of a cancelled licence',
    // The code for a cancelled licence is 101010 here, while starting a change answers 101016 in
    // the same situation.
    call: () => ApiLicCancel.getFlowID(870015, sut.onError),
    sent: ['GET', `${MOBILE}/license/flow/cancel/flow_record_id`, '?lic_id=870015', 'null'],
    result: undefined,
    heard: ['101010'],
  },
  {
    name: 'the cancel confirmation',
    given: () => licenceFlowAt('cancel', 0),
    // `submit_url` sits at the top of this record; the change confirmation keeps it inside
    // `change_confirm_page`.
    call: (flow) => ApiLicCancel.getConfirmInfo(flow.id, at(`${FLOW}/cancel/page`), '0'),
    sent: ['POST', `${FLOW}/cancel/page`, '', flowBody('0')],
    result: expect.objectContaining({
      submit_url: own(`${FLOW}/cancel/submit`),
      is_show_dialog: true,
    }),
  },
  {
    name: 'a cancellation handed in',
    given: () => licenceFlowAt('cancel', 0),
    call: (flow) => ApiLicCancel.submitInfo(flow.id, true, at(`${FLOW}/cancel/submit`), '0'),
    sent: [
      'POST',
      `${FLOW}/cancel/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"0","agreement_check":"1"}`,
    ],
    result: true,
  },
  {
    name: 'a cancellation without the agreement',
    given: () => licenceFlowAt('cancel', 0),
    call: (flow) => ApiLicCancel.submitInfo(flow.id, false, at(`${FLOW}/cancel/submit`), '0'),
    sent: [
      'POST',
      `${FLOW}/cancel/submit`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"0","agreement_check":"0"}`,
    ],
    result: false,
    shown: ['请阅读并同意相关协议'],
  },
  {
    name: 'the face token of a step',
    given: () => licenceFlowAt('cancel', 1),
    // The flow already received a token while being walked to step 1, so this is a second request
    // for the same step, and it succeeds as well.
    call: (flow) => ApiLicAuth.getToken(flow.id, at(`${FLOW}/face/token`), '1'),
    sent: ['POST', `${FLOW}/face/token`, '', flowBody('1')],
    result: expect.stringMatching(/^[0-9a-f]{24}$/),
  },
  {
    name: 'a face token missing from a success',
    force: { path: `${FLOW}/face/token`, code: '0000', data: {} },
    // A success without the key gives undefined, so callers must check the token before starting a
    // face check.
    call: () => ApiLicAuth.getToken(FLOW_ID, at(`${FLOW}/face/token`), '1'),
    sent: ['POST', `${FLOW}/face/token`, '', flowBody('1')],
    result: undefined,
  },
  {
    name: 'a verified face',
    given: () => licenceFlowAt('cancel', 1),
    call: (flow) =>
      ApiLicAuth.verify(
        'live-file-1',
        flow.id,
        sut.onError,
        at(`${FLOW}/face/verify`),
        '1',
        flow.faceToken!,
      ),
    // A function, because the token differs from flow to flow and is known only after `given` has
    // run.
    sent: (flow) => [
      'POST',
      `${FLOW}/face/verify`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"1","face_token":"${flow.faceToken}","live_data":"live-file-1"}`,
    ],
    result: true,
  },
  {
    name: 'a face checked with a stale token',
    given: () => licenceFlowAt('cancel', 1),
    // The flow is at the right step and has a token of its own; handing in "stale" instead makes
    // the service answer 81310.
    call: (flow) =>
      ApiLicAuth.verify(
        'live-file-1',
        flow.id,
        sut.onError,
        at(`${FLOW}/face/verify`),
        '1',
        'stale',
      ),
    sent: [
      'POST',
      `${FLOW}/face/verify`,
      '',
      `{"flow_record_id":"${FLOW_ID}","step_index":"1","face_token":"stale","live_data":"live-file-1"}`,
    ],
    result: false,
    heard: ['81310'],
  },
];

describe('licence flow module endpoints against the sandbox', () => {
  itEachRow(sut, '%s', ROWS);

  it('decodes the registration page description into its record', async () => {
    // Step 3 lies behind the signature, so the page described is the one that waits for the
    // result.
    const flow = await registerFlowAt(3);
    const page = await ApiLicApply.pageInfo(at(`${FLOW}/register/page`), flow.id, '3');
    expect(page).toBeInstanceOf(LicApplyInfoModel);
    expect(page?.register_wait_result_page?.isBackBtn).toBe(true);
    // The record has a field per kind of page, and the one for a step already passed is left
    // undefined.
    expect(page?.register_notice_page).toBeUndefined();
  });

  it('adds the scopes of a finished change to the licence', async () => {
    // Goes through the face check, so the change that adds "S0102" is complete before the next
    // flow reads the licence.
    await licenceFlowAt('change', 2);
    // A second flow on the same licence is needed because the current scopes are read from a
    // change's confirmation page.
    const next = (await ApiLicChange.getFlowID(880001))!;
    const page = await ApiLicChange.getConfirmInfo(next, at(`${FLOW}/change/page`), '0');
    const current = page?.change_confirm_page?.change_scope_list?.current_scopes;
    // "S0101" and "S0201" were there before; the new "S0102" is appended at the end, not sorted
    // in.
    expect(current?.map((scope) => scope.code)).toEqual(['S0101', 'S0201', 'S0102']);
  });

  it('lets a registration start once the licence held at the place is cancelled', async () => {
    const refused: string[] = [];
    // Collects the refusal in its own list, which keeps `sut.heard` empty for the check at the
    // end.
    expect(await ApiLicApply.getFlowID(6, (error) => refused.push(error.code))).toBeUndefined();
    expect(refused).toEqual(['81202']);

    // 880003 is the licence held at place 6, the one that blocks the registration.
    const cancel = (await ApiLicCancel.getFlowID(880003))!;
    await ApiLicCancel.submitInfo(cancel, true, at(`${FLOW}/cancel/submit`), '0');
    const token = (await ApiLicAuth.getToken(cancel, at(`${FLOW}/face/token`), '1'))!;
    expect(
      await ApiLicAuth.verify('live-1', cancel, sut.onError, at(`${FLOW}/face/verify`), '1', token),
    ).toBe(true);
    // Asked with index "1", the step just passed, the service answers with step 2, the result
    // page; the cancellation is through.
    expect(await ApiLicFlow.getStep(cancel, '1')).toEqual(
      expect.objectContaining({ step_index: '2', page: 'result_state' }),
    );

    // The number shows which flows were created: the refused registration used none, the
    // cancellation took LFR20240601, and this one is the second.
    expect(await ApiLicApply.getFlowID(6, sut.onError)).toBe('LFR20240602');
    expect([sut.toasts, sut.heard]).toEqual([[], []]);
  });
});

// The addresses of the face step come from outside `ApiLicAuth`, which checks them with
// `isServiceStepAddress` before sending any flow or face data.
describe('step addresses off the service origin', () => {
  // The second address has the sandbox's host but another port, so a matching host alone is not
  // enough.
  const ELSEWHERE = ['https://evil.example.net/api/x', 'http://127.0.0.1:1/api/x'];
  it.each([
    ['the token', (address: string) => ApiLicAuth.getToken(FLOW_ID, address, '1'), undefined],
    [
      'the verification',
      (address: string) => ApiLicAuth.verify('live-1', FLOW_ID, sut.onError, address, '1', 't'),
      false,
    ],
  ])('%s is not requested, and nothing is said', async (_name, call, result) => {
    // The result has the same form as a failed request, undefined for the token and false for the
    // verification, so callers need no extra case.
    for (const address of ELSEWHERE) expect(await call(address)).toBe(result);
    // Called without a path, so a request to any sandbox endpoint would count here.
    expect(await sut.requests()).toEqual([]);
    // `verify` was given `sut.onError`, yet it is not called: a refused address is not reported as
    // a request error.
    expect([sut.toasts, sut.heard]).toEqual([[], []]);
  });
});
