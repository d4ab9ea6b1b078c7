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
import { ApiUser } from './api_user';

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

async function lastRequest(path: string) {
  const sent = (await sut.requests(path)).at(-1);
  return {
    method: sent?.method,
    search: sent?.search,
    body: JSON.stringify(sent?.body),
    token: sent?.headers['x-access-token'] !== undefined,
  };
}

const NEW_PHONE = '13900000001';

/** The code check and the new number's code that a phone change presents. */
async function changePhone() {
  await ApiOther.getVerifyCodeForVerification('VIP_0002');
  const uuid = await ApiOther.verifyCodeForChangePhone(TEST_SMS_CODE);
  await ApiOther.getVerifyCodeWithPhoneNumber('+86', NEW_PHONE);
  return ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, uuid ?? '');
}

const CHANGE_BODY = (deviceName: string) =>
  new RegExp(
    `^\\{"area_code":"\\+86","phone_no":"${NEW_PHONE}","code":"246810","uuid":"pc_[0-9a-f]{24}","device_name":"${deviceName}"\\}$`,
  );

describe("the app's ApiUser against the sandbox", () => {
  it.each<{
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    body: unknown;
    result: unknown;
  }>([
    {
      name: 'account record',
      call: () => ApiUser.getUserInfo(),
      method: 'GET',
      path: '/api/app/user/v1/user',
      body: 'null',
      result: {
        nick_name: '林小岚',
        head_img_url: '',
        phone_no: '13800000000',
        area_code: '+86',
        realname_status: 1,
        verify_status: 0,
        is_abroad: false,
        is_need_review: false,
        idcard_validate_status: 1,
      },
    },
    {
      name: 'account deletion',
      call: async () => {
        await ApiOther.getVerifyCodeForVerification('VIP_0001');
        return ApiUser.deleteAccount(TEST_SMS_CODE);
      },
      method: 'DELETE',
      path: '/api/app/user/v1/useraccount',
      body: '{"code":"246810"}',
      result: { ok: true, information: '您的账号已注销成功，感谢您使用栖岚台' },
    },
    {
      name: 'deletion permission',
      call: () => ApiUser.isAccountCanDelete(),
      method: 'GET',
      path: '/api/app/user/v1/useraccount/delete/perm',
      body: 'null',
      result: true,
    },
    {
      name: 'phone change, device name empty before the app information is loaded',
      call: changePhone,
      method: 'POST',
      path: '/api/app/user/v1/phone/change',
      body: expect.stringMatching(CHANGE_BODY('')),
      result: '0000',
    },
    {
      name: 'phone change with the device name',
      call: async () => {
        setPlatformForTesting(
          'deviceInfo',
          new FakeDeviceInfo({ deviceDetails: { model: 'Mate 60' } }),
        );
        await AppInfo.init();
        return changePhone();
      },
      method: 'POST',
      path: '/api/app/user/v1/phone/change',
      body: expect.stringMatching(CHANGE_BODY('Mate 60')),
      result: '0000',
    },
    {
      name: 'certificate holder of a user not yet certified',
      call: () => ApiUser.fetchUserCertInfo(),
      method: 'GET',
      path: '/api/app/user/v1/certinfo',
      body: 'null',
      result: { phone_no: '13800000000' },
    },
    {
      name: 'real-name information of a user not yet certified',
      call: () => ApiUser.getRealNameInfo(),
      method: 'GET',
      path: '/api/app/user/v1/realinfo',
      body: 'null',
      result: { realname_status: 1, realname_cert: {}, bankcard_cert: {} },
    },
    {
      name: 'log-out, without a body',
      call: () => ApiUser.logout(),
      method: 'POST',
      path: '/api/app/user/v1/logout',
      body: 'null',
      result: true,
    },
  ])('$name', async ({ call, method, path, body, result }) => {
    const answer = await call();
    expect(await lastRequest(path)).toEqual({ method, search: '', body, token: true });
    expect(answer).toEqual(result);
    expect(toasts).toEqual([]);
  });

  it('finds the account under its new number after a phone change', async () => {
    expect(await changePhone()).toBe('0000');
    expect((await ApiUser.getUserInfo())?.phone_no).toBe(NEW_PHONE);
  });

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    force?: Record<string, unknown>;
    result: unknown;
    shown: string[];
  }>([
    {
      name: 'deletion with a code never sent',
      call: () => ApiUser.deleteAccount('135790'),
      result: { ok: false, information: '' },
      shown: ['验证码错误或已失效，请重新获取'],
    },
    {
      name: 'deletion, silent code',
      call: () => ApiUser.deleteAccount('135790'),
      force: { path: '/api/app/user/v1/useraccount', code: '26018', message: '请稍后再试' },
      result: { ok: false, information: '' },
      shown: [],
    },
    {
      name: 'deletion confirmed without any information',
      call: () => ApiUser.deleteAccount('135790'),
      force: { path: '/api/app/user/v1/useraccount', code: '0000', data: {} },
      result: { ok: true, information: '' },
      shown: [],
    },
    {
      name: 'deletion confirmed with data null',
      call: () => ApiUser.deleteAccount('135790'),
      force: { path: '/api/app/user/v1/useraccount', code: '0000', data: null },
      result: { ok: true, information: '' },
      shown: [],
    },
    {
      name: 'phone change with a ticket never issued',
      call: () => ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, 'pc_forged'),
      result: '26105',
      shown: ['身份验证已失效，请重新验证'],
    },
    {
      name: 'phone change, error status',
      call: () => ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, 'pc_forged'),
      force: { path: '/api/app/user/v1/phone/change', status: 503 },
      result: '503',
      shown: ['Service Unavailable'],
    },
    {
      name: 'certificate holder',
      call: () => ApiUser.fetchUserCertInfo(),
      force: { path: '/api/app/user/v1/certinfo', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'account record without a callback',
      call: () => ApiUser.getUserInfo(),
      force: { path: '/api/app/user/v1/user', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: [],
    },
  ])('failure of $name', async ({ call, force, result, shown }) => {
    if (force) await sut.force(force);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<{
    name: string;
    call: (onError: (e: NException) => void) => Promise<unknown>;
    path: string;
    result: unknown;
  }>([
    {
      name: 'account record',
      call: (cb) => ApiUser.getUserInfo(cb),
      path: '/api/app/user/v1/user',
      result: undefined,
    },
    {
      name: 'deletion permission',
      call: (cb) => ApiUser.isAccountCanDelete(cb),
      path: '/api/app/user/v1/useraccount/delete/perm',
      result: undefined,
    },
    {
      name: 'real-name information',
      call: (cb) => ApiUser.getRealNameInfo(cb),
      path: '/api/app/user/v1/realinfo',
      result: undefined,
    },
    {
      name: 'log-out',
      call: (cb) => ApiUser.logout(cb),
      path: '/api/app/user/v1/logout',
      result: false,
    },
  ])("hands a failed $name only to the caller's callback", async ({ call, path, result }) => {
    await sut.force({ path, code: '26018', message: '请稍后再试' });
    const received: string[] = [];
    expect(await call((error) => received.push(error.code))).toEqual(result);
    expect(received).toEqual(['26018']);
    expect(toasts).toEqual([]);
  });
});
