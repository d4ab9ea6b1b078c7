import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendSmsCode } from '../../../sandbox/sms';
import {
  TEST_SMS_CODE,
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../qlt_network';
import { ApiLogin } from './login';
import { Token } from './model/token';

let sut: SandboxUnderTest;
let toasts: string[];
let received: string[];
const onError = (error: NException) => received.push(error.code);

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  // A session is held, so a log-in request that asked for the token would carry it.
  sut.signIn();
  toasts = [];
  received = [];
  setToastPresenter((text) => toasts.push(text));
});

const world = () => sut.sandbox.state.worlds.get(sut.deviceId);
const smsSentTo = (phone: string) => sendSmsCode(sut.sandbox.state, world(), phone);

async function sent(path: string) {
  const requests = await sut.requests(path);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    method: request!.method,
    search: request!.search,
    body: JSON.stringify(request!.body),
    token: request!.headers['x-access-token'] !== undefined,
  };
}

const sessionToken = (memberId: string) =>
  expect.objectContaining({ token: expect.any(String), member_id: memberId });

describe('ApiLogin against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, unknown]>([
    [
      'the log-in code, texts "1" for both types',
      () => ApiLogin.getVerifyCode('13800000000', '+86', onError),
      'GET',
      '/api/app/user/v1/code',
      '?phone_no=13800000000&area_code=%2B86&sms_type=1&action_type=1',
      'null',
      true,
    ],
    [
      'phone log-in before the identity is read sends an empty device name',
      async () => {
        smsSentTo('13800000000');
        return ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, onError);
      },
      'POST',
      '/api/app/user/v1/phoneno',
      '',
      '{"phone_no":"13800000000","area_code":"+86","code":"246810","device_name":"",' +
        '"action_type":"1"}',
      sessionToken('10000001'),
    ],
    [
      'WeChat log-in of a bound account',
      () => ApiLogin.wxLogin('wx-auth-bound', onError),
      'POST',
      '/api/app/user/v1/wechat',
      '',
      '{"code":"wx-auth-bound","device_name":"","action_type":"1"}',
      sessionToken('10000001'),
    ],
    [
      'WeChat log-in without a phone gives a token without "token"',
      () => ApiLogin.wxLogin('wx-auth-new', onError),
      'POST',
      '/api/app/user/v1/wechat',
      '',
      '{"code":"wx-auth-new","device_name":"","action_type":"1"}',
      new Token({ member_id: '300001' }),
    ],
    [
      'binding a phone to a new WeChat member',
      async () => {
        const pending = await ApiLogin.wxLogin('wx-auth-new');
        smsSentTo('13900001111');
        return ApiLogin.bindPhoneNo('13900001111', '+86', TEST_SMS_CODE, pending!.member_id!);
      },
      'POST',
      '/api/app/user/v1/bindphoneno',
      '',
      '{"phone_no":"13900001111","area_code":"+86","permission_type":"1","code":"246810",' +
        '"device_name":"","member_id":"300001"}',
      sessionToken('20000001'),
    ],
    [
      'one-tap log-in',
      () => ApiLogin.oneClickLogin('carrier-token-13800000000'),
      'POST',
      '/api/app/user/v1/onekeylogin',
      '',
      '{"login_token":"carrier-token-13800000000","device_name":"","action_type":"1"}',
      sessionToken('10000001'),
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await sent(path)).toEqual({ method, search, body, token: false });
    expect(answer).toEqual(result);
    if (answer !== true) expect(answer).toBeInstanceOf(Token);
    expect([toasts, received]).toEqual([[], []]);
  });

  it('hands out a session the service then knows', async () => {
    smsSentTo('13800000000');
    const token = await ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE);
    expect(world().sessions.get(token!.token!)?.memberId).toBe('10000001');
  });

  it.each<[string, () => Promise<unknown>, unknown, string[], string[]]>([
    [
      'a wrong code goes to the caller only',
      async () => {
        smsSentTo('13800000000');
        return ApiLogin.phoneLogin('13800000000', '+86', '000000', onError);
      },
      undefined,
      [],
      ['26102'],
    ],
    [
      'a code used once already',
      async () => {
        smsSentTo('13800000000');
        await ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE);
        return ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, onError);
      },
      undefined,
      [],
      ['26102'],
    ],
    [
      'a malformed number',
      () => ApiLogin.getVerifyCode('1380000', '+86', onError),
      false,
      [],
      ['10001'],
    ],
    [
      'a failure without a callback is silent',
      () => ApiLogin.wxLogin('wx-auth-unknown'),
      undefined,
      [],
      [],
    ],
    [
      'one-tap log-in shows its failures itself',
      () => ApiLogin.oneClickLogin('carrier-token-unknown'),
      undefined,
      ['一键登录失败，请使用验证码登录'],
      [],
    ],
  ])('%s', async (_case, call, result, shown, codes) => {
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
    expect(received).toEqual(codes);
  });

  it.each<[string, string, () => Promise<unknown>, string[], string[]]>([
    [
      'phone log-in hands 26018 to the caller',
      '/api/app/user/v1/phoneno',
      () => ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, onError),
      [],
      ['26018'],
    ],
    [
      'one-tap log-in shows 26018 too',
      '/api/app/user/v1/onekeylogin',
      () => ApiLogin.oneClickLogin('carrier-token-13800000000'),
      ['请稍后再试'],
      [],
    ],
  ])('%s', async (_case, path, call, shown, codes) => {
    await sut.force({ path, code: '26018', message: '请稍后再试' });
    expect(await call()).toBeUndefined();
    expect(toasts).toEqual(shown);
    expect(received).toEqual(codes);
  });
});
