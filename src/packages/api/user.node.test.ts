/*
 * Drives the account calls against a sandbox service and checks what goes out, what comes back and
 * where a failure is reported. Table rows pair a `call` with the expected `sent` request and
 * `result`; `force` makes the service answer with a given code or status, `shown` holds the toast
 * texts and `heard` the codes that reached the caller's callback. Two helpers change the sandbox's
 * state for this device first, because the agreement and e-mail calls depend on it.
 */
import { describe, expect, it } from 'vitest';
import { accountStateOf, profileFor } from '../../../sandbox/endpoints/account_state';
import { proveScene } from '../../../sandbox/sms_proofs';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { ApiUser } from './user';

const sut = setUpEndpointSandbox();

const SUBMIT = '/api/csss/v2/app/protocol/operator/submit';
const PAGE = '/api/csss/v2/app/protocol/operator/page';
/**
 * Serves both as the sandbox's pending agreements and as the list posted back, so the two match by
 * construction.
 */
const PENDING = [
  { protocol_id: 'P20240601001', protocol_type: 'user_service' },
  { protocol_id: 'P20240601002', protocol_type: 'privacy_policy' },
];

/** Agreements of the signed-in member that changed since they were accepted. */
function agreementsChanged() {
  // The world is looked up by device at call time, so the change lands in the state that the
  // running test's requests will meet.
  const world = sut.sandbox.state.worlds.get(sut.deviceId);
  profileFor(accountStateOf(world), '10000001').pendingProtocols = PENDING;
}

/** The member entered the right SMS code of the user-information scene in this session. */
async function phoneProvedBySms() {
  // The proof belongs to one session, so the member signs in first and the session is then found
  // by the token just issued.
  const { token } = sut.signIn();
  const session = sut.sandbox.state.worlds.get(sut.deviceId).sessions.get(token);
  // The scene is the `scene_id` that the user information page hands out below. Under another
  // scene the e-mail row could not rely on this proof.
  if (session) proveScene(session, 'VIP_0004');
}

describe("package api's ApiUser against the sandbox", () => {
  itEachRow(sut, '%s', [
    {
      name: 'licence switches',
      call: () => ApiUser.licGrayscale(),
      sent: ['GET', '/api/aic/mobile/v1/gray-integ', '', 'null'],
      result: {
        annualreport: { is_show_enter: true, year: '2024' },
        license: { is_show_gray_enter: true, is_show_lic_enter: true },
      },
    },
    {
      name: 'registration operation check',
      // The answer is the bare number from the `result` field, not a record around it.
      call: () => ApiUser.check(),
      sent: ['GET', '/api/aic/mobile/v1/operation/check', '?scene=register', 'null'],
      result: 1,
    },
    {
      name: 'guide after a live detection',
      call: () => ApiUser.guide(),
      sent: ['GET', '/api/aic/mobile/v1/guide', '', 'null'],
      result: { aic_no: 1, operate_type: 2, switch_status: false },
    },
    {
      name: 'personal information by e-mail',
      given: phoneProvedBySms,
      // This row differs from the next one only by its `given` step: the same request succeeds
      // with the SMS proof and is refused without it.
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      sent: [
        'POST',
        '/api/user/inner/app/v2/person/information',
        '',
        '{"email":"lin.xiaolan@example.cn"}',
      ],
      result: {
        isSuccess: true,
        message: '个人信息已发送至lin.xiaolan@example.cn，请注意查收',
      },
    },
    {
      name: 'personal information by e-mail without an SMS proof in this session',
      // The refusal still resolves to a result object, and its message is toasted as well.
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      sent: [
        'POST',
        '/api/user/inner/app/v2/person/information',
        '',
        '{"email":"lin.xiaolan@example.cn"}',
      ],
      result: { isSuccess: false, message: '请先完成短信验证' },
      shown: ['请先完成短信验证'],
    },
    {
      name: 'latest agreements accepted at log-in, with an empty object as body',
      // The call passes `data: {}`, so the body is "{}" and not the "null" seen on requests
      // without data.
      call: () => ApiUser.autoAcceptLatestProtocol(),
      sent: ['POST', '/api/csss/v2/app/protocol/login/submit', '', '{}'],
      result: true,
    },
    {
      name: 'changed agreements accepted at the address the notice named',
      // The agreements are made pending inside the call, before the request is built. The full
      // address goes in, while `sent` names just its path.
      call: () => {
        agreementsChanged();
        return ApiUser.acceptUserProtocolUpdate(sut.address(SUBMIT), PENDING);
      },
      sent: [
        'POST',
        SUBMIT,
        '',
        '{"list":[{"protocol_id":"P20240601001","protocol_type":"user_service"},{"protocol_id":"P20240601002","protocol_type":"privacy_policy"}]}',
      ],
      result: true,
    },
    {
      name: 'agreement update notice with nothing to accept',
      call: () => ApiUser.getUserProtocolUpdate(),
      sent: ['GET', PAGE, '', 'null'],
      result: { is_need_update: false },
    },
    {
      name: 'user information page',
      call: () => ApiUser.getUserInfoPage(),
      sent: ['GET', '/api/user/inner/app/v2/user/info', '', 'null'],
      // A function puts off `sut.address` until the result is compared, instead of calling it
      // while the table is being built.
      result: () =>
        expect.objectContaining({
          cert_effect_index: '-1',
          page_url: sut.address('/api/user/inner/app/v2/sms/page'),
          scene_id: 'VIP_0004',
          kv_text_list: [
            expect.objectContaining({
              key: expect.objectContaining({ text: '手机号' }),
              value: expect.objectContaining({ text: '138****0000' }),
            }),
            expect.objectContaining({ value: expect.objectContaining({ text: '未认证' }) }),
            expect.objectContaining({ value: expect.objectContaining({ text: '未认证' }) }),
          ],
        }),
    },
  ]);

  // Follows one change through the whole cycle: the notice offers it, the accept call posts it,
  // and a second notice no longer asks for it.
  it('offers changed agreements until they are accepted', async () => {
    agreementsChanged();
    const notice = await ApiUser.getUserProtocolUpdate();
    expect(notice?.is_need_update).toBe(true);
    expect(notice?.update_protocol_page?.path).toBe(sut.address(SUBMIT));
    // The accept call takes plain JSON objects, so the decoded records are turned back with
    // `toJson` first.
    const list = (notice?.protocol_list ?? []).map((item) => item.toJson());
    // The `''` fallback just satisfies the type: without a path the expectation above has already
    // failed.
    expect(
      await ApiUser.acceptUserProtocolUpdate(notice?.update_protocol_page?.path ?? '', list),
    ).toBe(true);
    expect((await ApiUser.getUserProtocolUpdate())?.is_need_update).toBe(false);
  });

  // These calls take no error callback. The value handed back on failure depends on the call:
  // `undefined` for a record or field, `false` for a flag, and a result object for the e-mail.
  itEachRow(sut, 'failure of %s', [
    {
      name: 'operation check, toasted also for the code the app keeps silent',
      force: {
        path: '/api/aic/mobile/v1/operation/check',
        code: '26018',
        message: '请先完成实名认证',
      },
      // Code 26018 is the one the app otherwise keeps silent, so a toast here proves that this API
      // does not inherit that exception.
      call: () => ApiUser.check(),
      result: undefined,
      shown: ['请先完成实名认证'],
    },
    {
      name: 'guide',
      force: { path: '/api/aic/mobile/v1/guide', code: '50010', message: '服务繁忙' },
      call: () => ApiUser.guide(),
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'e-mail: the message both toasted and handed back',
      force: {
        path: '/api/user/inner/app/v2/person/information',
        code: '26501',
        message: '今日发送次数已达上限',
      },
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      result: { isSuccess: false, message: '今日发送次数已达上限' },
      shown: ['今日发送次数已达上限'],
    },
    {
      name: 'e-mail, error status',
      force: { path: '/api/user/inner/app/v2/person/information', status: 500 },
      // A bare error status brings no service message, so the status text takes its place in both
      // the toast and the result.
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      result: { isSuccess: false, message: 'Internal Server Error' },
      shown: ['Internal Server Error'],
    },
    {
      name: 'e-mail confirmed without a message',
      force: { path: '/api/user/inner/app/v2/person/information', code: '0000', data: null },
      // Null data is not a JSON object, so the message stays undefined while `isSuccess` remains
      // true.
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      result: { isSuccess: true },
    },
    {
      name: 'agreements at log-in',
      force: {
        path: '/api/csss/v2/app/protocol/login/submit',
        code: '26018',
        message: '请稍后再试',
      },
      call: () => ApiUser.autoAcceptLatestProtocol(),
      result: false,
      shown: ['请稍后再试'],
    },
    {
      name: 'changed agreements',
      force: { path: SUBMIT, code: '50010', message: '服务繁忙' },
      // A relative path is passed here, unlike the full address in the row above that succeeds;
      // both reach the same endpoint.
      call: () => ApiUser.acceptUserProtocolUpdate(SUBMIT, PENDING),
      result: false,
      shown: ['服务繁忙'],
    },
    {
      name: 'user information page, silently',
      force: { path: '/api/user/inner/app/v2/user/info', code: '50010', message: '服务繁忙' },
      // The call is made with `silent`, so unlike its neighbours this row expects no toast text.
      call: () => ApiUser.getUserInfoPage(),
      result: undefined,
    },
  ]);

  // Passing `onError` moves the report from the toast to the caller; the promise still resolves to
  // `undefined` and does not reject.
  itEachRow(sut, "hands a failed %s only to the caller's callback", [
    {
      name: 'licence switches',
      force: { path: '/api/aic/mobile/v1/gray-integ', code: '26018', message: '请稍后再试' },
      call: () => ApiUser.licGrayscale(sut.onError),
      result: undefined,
      heard: ['26018'],
    },
    {
      name: 'agreement update notice',
      force: { path: PAGE, code: '26018', message: '请稍后再试' },
      call: () => ApiUser.getUserProtocolUpdate(sut.onError),
      result: undefined,
      heard: ['26018'],
    },
  ]);
});
