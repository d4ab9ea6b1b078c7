import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountStateOf, profileFor } from '../../../sandbox/endpoints/account_state';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../qlt_network';
import { ApiUser } from './user';

let sut: SandboxUnderTest;
let toasts: string[];

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
});

async function lastRequest(path: string) {
  const sent = (await sut.requests(path)).at(-1);
  return {
    method: sent?.method,
    search: sent?.search,
    body: JSON.stringify(sent?.body),
    token: sent?.headers['x-access-token'] !== undefined,
  };
}

const address = (path: string) => `${sut.origin}${path}`;
const SUBMIT = '/api/csss/v2/app/protocol/operator/submit';
const PAGE = '/api/csss/v2/app/protocol/operator/page';
const PENDING = [
  { protocol_id: 'P20240601001', protocol_type: 'user_service' },
  { protocol_id: 'P20240601002', protocol_type: 'privacy_policy' },
];

/** Agreements of the signed-in member that changed since they were accepted. */
function agreementsChanged() {
  const world = sut.sandbox.state.worlds.get(sut.deviceId);
  profileFor(accountStateOf(world), '10000001').pendingProtocols = PENDING;
}

describe("package api's ApiUser against the sandbox", () => {
  it.each<{
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    search?: string;
    body: string;
    result: () => unknown;
  }>([
    {
      name: 'licence switches',
      call: () => ApiUser.licGrayscale(),
      method: 'GET',
      path: '/api/aic/mobile/v1/gray-integ',
      body: 'null',
      result: () => ({
        annualreport: { is_show_enter: true, year: '2024' },
        license: { is_show_gray_enter: true, is_show_lic_enter: true },
      }),
    },
    {
      name: 'registration operation check',
      call: () => ApiUser.check(),
      method: 'GET',
      path: '/api/aic/mobile/v1/operation/check',
      search: '?scene=register',
      body: 'null',
      result: () => 1,
    },
    {
      name: 'guide after a live detection',
      call: () => ApiUser.guide(),
      method: 'GET',
      path: '/api/aic/mobile/v1/guide',
      body: 'null',
      result: () => ({ aic_no: 1, operate_type: 2, switch_status: false }),
    },
    {
      name: 'personal information by e-mail',
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      method: 'POST',
      path: '/api/user/inner/app/v2/person/information',
      body: '{"email":"lin.xiaolan@example.cn"}',
      result: () => ({
        isSuccess: true,
        message: '个人信息已发送至lin.xiaolan@example.cn，请注意查收',
      }),
    },
    {
      name: 'latest agreements accepted at log-in, with an empty object as body',
      call: () => ApiUser.autoAcceptLatestProtocol(),
      method: 'POST',
      path: '/api/csss/v2/app/protocol/login/submit',
      body: '{}',
      result: () => true,
    },
    {
      name: 'changed agreements accepted at the address the notice named',
      call: () => {
        agreementsChanged();
        return ApiUser.acceptUserProtocolUpdate(address(SUBMIT), PENDING);
      },
      method: 'POST',
      path: SUBMIT,
      body: '{"list":[{"protocol_id":"P20240601001","protocol_type":"user_service"},{"protocol_id":"P20240601002","protocol_type":"privacy_policy"}]}',
      result: () => true,
    },
    {
      name: 'agreement update notice with nothing to accept',
      call: () => ApiUser.getUserProtocolUpdate(),
      method: 'GET',
      path: PAGE,
      body: 'null',
      result: () => ({ is_need_update: false }),
    },
    {
      name: 'user information page',
      call: () => ApiUser.getUserInfoPage(),
      method: 'GET',
      path: '/api/user/inner/app/v2/user/info',
      body: 'null',
      result: () =>
        expect.objectContaining({
          cert_effect_index: '-1',
          page_url: address('/api/user/inner/app/v2/sms/page'),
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
  ])('$name', async ({ call, method, path, search = '', body, result }) => {
    const answer = await call();
    expect(await lastRequest(path)).toEqual({ method, search, body, token: true });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it('offers changed agreements until they are accepted', async () => {
    agreementsChanged();
    const notice = await ApiUser.getUserProtocolUpdate();
    expect(notice?.is_need_update).toBe(true);
    expect(notice?.update_protocol_page?.path).toBe(address(SUBMIT));
    const list = (notice?.protocol_list ?? []).map((item) => item.toJson());
    expect(
      await ApiUser.acceptUserProtocolUpdate(notice?.update_protocol_page?.path ?? '', list),
    ).toBe(true);
    expect((await ApiUser.getUserProtocolUpdate())?.is_need_update).toBe(false);
  });

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    force: Record<string, unknown>;
    result: unknown;
    shown: string[];
  }>([
    {
      name: 'operation check, toasted also for the code the app keeps silent',
      call: () => ApiUser.check(),
      force: {
        path: '/api/aic/mobile/v1/operation/check',
        code: '26018',
        message: '请先完成实名认证',
      },
      result: undefined,
      shown: ['请先完成实名认证'],
    },
    {
      name: 'guide',
      call: () => ApiUser.guide(),
      force: { path: '/api/aic/mobile/v1/guide', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'e-mail: the message both toasted and handed back',
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      force: {
        path: '/api/user/inner/app/v2/person/information',
        code: '26501',
        message: '今日发送次数已达上限',
      },
      result: { isSuccess: false, message: '今日发送次数已达上限' },
      shown: ['今日发送次数已达上限'],
    },
    {
      name: 'e-mail, error status',
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      force: { path: '/api/user/inner/app/v2/person/information', status: 500 },
      result: { isSuccess: false, message: 'Internal Server Error' },
      shown: ['Internal Server Error'],
    },
    {
      name: 'e-mail confirmed without a message',
      call: () => ApiUser.sendUserInfoToEmail('lin.xiaolan@example.cn'),
      force: { path: '/api/user/inner/app/v2/person/information', code: '0000', data: null },
      result: { isSuccess: true },
      shown: [],
    },
    {
      name: 'agreements at log-in',
      call: () => ApiUser.autoAcceptLatestProtocol(),
      force: {
        path: '/api/csss/v2/app/protocol/login/submit',
        code: '26018',
        message: '请稍后再试',
      },
      result: false,
      shown: ['请稍后再试'],
    },
    {
      name: 'changed agreements',
      call: () => ApiUser.acceptUserProtocolUpdate(SUBMIT, PENDING),
      force: { path: SUBMIT, code: '50010', message: '服务繁忙' },
      result: false,
      shown: ['服务繁忙'],
    },
    {
      name: 'user information page, silently',
      call: () => ApiUser.getUserInfoPage(),
      force: { path: '/api/user/inner/app/v2/user/info', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: [],
    },
  ])('failure of $name', async ({ call, force, result, shown }) => {
    await sut.force(force);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<{
    name: string;
    call: (onError: (e: NException) => void) => Promise<unknown>;
    path: string;
  }>([
    {
      name: 'licence switches',
      call: (cb) => ApiUser.licGrayscale(cb),
      path: '/api/aic/mobile/v1/gray-integ',
    },
    {
      name: 'agreement update notice',
      call: (cb) => ApiUser.getUserProtocolUpdate(cb),
      path: PAGE,
    },
  ])("hands a failed $name only to the caller's callback", async ({ call, path }) => {
    await sut.force({ path, code: '26018', message: '请稍后再试' });
    const received: string[] = [];
    expect(await call((error) => received.push(error.code))).toBeUndefined();
    expect(received).toEqual(['26018']);
    expect(toasts).toEqual([]);
  });
});
