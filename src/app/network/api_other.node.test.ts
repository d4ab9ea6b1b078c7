import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  TEST_SMS_CODE,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { FakeDeviceInfo } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { setToastPresenter, type NException } from '../../packages/qlt_network';
import { ApiOther } from './api_other';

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
afterEach(() => {
  resetAppInfoForTesting();
  resetPlatformForTesting();
});

async function loadAppInfo(version: string) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ packageInfo: { version } }));
  await AppInfo.init();
}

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

interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  search: string;
  body: unknown;
  token: boolean;
  result: () => unknown;
}

const UPDATE_PATH = '/api/grocery/s/v1/app/version/update/info';
const update = (isNeedUpdate: boolean) => ({
  is_need_update: isNeedUpdate,
  update_type: 1,
  update_msg: '1. 新增个体工商户年报提醒\n2. 优化实名认证流程\n3. 修复已知问题',
  android_down_link: address('/downloads/steward-1.2.0.apk'),
  version: '1.2.0',
});

describe('ApiOther against the sandbox', () => {
  it.each<Row>([
    {
      name: 'version check before the app information is loaded',
      call: () => ApiOther.checkUpdate(),
      method: 'GET',
      path: UPDATE_PATH,
      search: '?version=',
      body: 'null',
      token: false,
      result: () => update(true),
    },
    {
      name: 'version check of the latest version',
      call: async () => {
        await loadAppInfo('1.2.0');
        return ApiOther.checkUpdate();
      },
      method: 'GET',
      path: UPDATE_PATH,
      search: '?version=1.2.0',
      body: 'null',
      token: false,
      result: () => update(false),
    },
    {
      name: 'code to the new number of a phone change',
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      method: 'GET',
      path: '/api/qmms/toc/v1/sms/phone/code',
      search: '?action_type=VIP_0003&area_code=%2B86&phone_no=13900000001',
      body: 'null',
      token: true,
      result: () => '0000',
    },
    {
      name: 'code to the own phone before a deletion',
      call: () => ApiOther.getVerifyCodeForVerification('VIP_0001'),
      method: 'GET',
      path: '/api/qmms/toc/v1/sms/code',
      search: '?action_type=VIP_0001',
      body: 'null',
      token: true,
      result: () => 6,
    },
    {
      name: 'code check before a phone change',
      call: async () => {
        await ApiOther.getVerifyCodeForVerification('VIP_0002');
        return ApiOther.verifyCodeForChangePhone(TEST_SMS_CODE);
      },
      method: 'POST',
      path: '/api/app/user/v1/sms/verification',
      search: '',
      body: '{"scene_id":"VIP_0002","code":"246810"}',
      token: true,
      result: () => expect.stringMatching(/^pc_[0-9a-f]{24}$/),
    },
    {
      name: 'home banners, without the session',
      call: () => ApiOther.getHomePageBannerInfo(),
      method: 'GET',
      path: '/api/qtask/v1/app/home/banners',
      search: '',
      body: 'null',
      token: false,
      result: () => [
        {
          image_url: address('/assets/img_banner_licence.png'),
          link: address('/pages/business/help/detail.html'),
        },
        {
          image_url: address('/assets/img_banner_tax.png'),
          link: address('/pages/read/local/faq.html'),
        },
      ],
    },
  ])('$name', async ({ call, method, path, search, body, token, result }) => {
    const answer = await call();
    expect(await lastRequest(path)).toEqual({ method, search, body, token });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    force: Record<string, unknown>;
    result: unknown;
    shown: string[];
  }>([
    {
      name: 'version check',
      call: () => ApiOther.checkUpdate(),
      force: { path: UPDATE_PATH, code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'version check, silent code',
      call: () => ApiOther.checkUpdate(),
      force: { path: UPDATE_PATH, code: '26018', message: '服务繁忙' },
      result: undefined,
      shown: [],
    },
    {
      name: 'version check answered without data',
      call: () => ApiOther.checkUpdate(),
      force: { path: UPDATE_PATH, code: '0000', data: null },
      result: undefined,
      shown: ['未知网络错误。'],
    },
    {
      name: 'code to the new number, refused',
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      force: { path: '/api/qmms/toc/v1/sms/phone/code', code: '26104', message: '该手机号已注册' },
      result: '26104',
      shown: ['该手机号已注册'],
    },
    {
      name: 'code to the new number, error status',
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      force: { path: '/api/qmms/toc/v1/sms/phone/code', status: 502 },
      result: '502',
      shown: ['Bad Gateway'],
    },
    {
      name: 'code to the own phone',
      call: () => ApiOther.getVerifyCodeForVerification('VIP_0002'),
      force: { path: '/api/qmms/toc/v1/sms/code', code: '26101', message: '发送过于频繁' },
      result: undefined,
      shown: ['发送过于频繁'],
    },
    {
      name: 'code check with a wrong code',
      call: () => ApiOther.verifyCodeForChangePhone('000000'),
      force: { path: '/api/app/user/v1/sms/verification', code: '26102', message: '验证码错误' },
      result: undefined,
      shown: ['验证码错误'],
    },
    {
      name: 'home banners',
      call: () => ApiOther.getHomePageBannerInfo(),
      force: { path: '/api/qtask/v1/app/home/banners', status: 500 },
      result: undefined,
      shown: ['Internal Server Error'],
    },
    {
      name: 'home banners without a list',
      call: () => ApiOther.getHomePageBannerInfo(),
      force: { path: '/api/qtask/v1/app/home/banners', code: '0000', data: {} },
      result: [],
      shown: [],
    },
  ])('failure of $name', async ({ call, force, result, shown }) => {
    await sut.force(force);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it("hands a failed version check only to the caller's callback", async () => {
    await sut.force({ path: UPDATE_PATH, code: '50010', message: '服务繁忙' });
    const received: NException[] = [];
    expect(
      await ApiOther.checkUpdate({ onError: (error) => received.push(error) }),
    ).toBeUndefined();
    expect(received.map((error) => [error.code, error.message])).toEqual([['50010', '服务繁忙']]);
    expect(toasts).toEqual([]);
  });
});
