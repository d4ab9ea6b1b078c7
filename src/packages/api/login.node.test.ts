/*
 * Runs the ApiLogin calls against a sandbox of the service and checks, row by row, the request
 * sent, the decoded result and where a failure ends up. The first table covers log-ins that
 * succeed, a single test then looks the new session up in the sandbox, and the second table covers
 * failures. The sandbox state behind `sut` is shared by the helpers and the calls, so an SMS
 * log-in that should succeed must have its code placed there first.
 */
import { describe, expect, it } from 'vitest';
import { sendSmsCode } from '../../../sandbox/sms';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../sandbox/testing/endpoint_test_kit';
import { ApiLogin } from './login';
import { Token } from './model/token';

// A session is held, so a log-in request that asked for the token would carry it.
const sut = setUpEndpointSandbox();

/**
 * Looked up on each call instead of kept, so a test reads the world of the device `sut` holds at
 * that moment.
 */
const world = () => sut.sandbox.state.worlds.get(sut.deviceId);
/**
 * Puts the code straight into the sandbox state, so no `getVerifyCode` request comes before the
 * call under test.
 */
const smsSentTo = (phone: string) => sendSmsCode(sut.sandbox.state, world(), phone);

/**
 * The token text isn't known beforehand, so any string matches; the member must match exactly.
 */
const sessionToken = (memberId: string) =>
  expect.objectContaining({ token: expect.any(String), member_id: memberId });

describe('ApiLogin against the sandbox', () => {
  itEachRow<Token | undefined>(sut, '%s', [
    {
      name: 'the log-in code, texts "1" for both types',
      // The plus sign is escaped as %2B in the query, where a bare one would read as a space; JSON
      // bodies keep "+86".
      call: () => ApiLogin.getVerifyCode('13800000000', '+86', sut.onError),
      sent: [
        'GET',
        '/api/app/user/v1/code',
        '?phone_no=13800000000&area_code=%2B86&sms_type=1&action_type=1',
        'null',
      ],
      token: false,
      result: true,
    },
    {
      name: 'phone log-in before the identity is read sends an empty device name',
      call: async () => {
        smsSentTo('13800000000');
        return ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, sut.onError);
      },
      sent: [
        'POST',
        '/api/app/user/v1/phoneno',
        '',
        '{"phone_no":"13800000000","area_code":"+86","code":"246810","device_name":"",' +
          '"action_type":"1"}',
      ],
      token: false,
      result: sessionToken('10000001'),
      type: Token,
    },
    {
      name: 'WeChat log-in of a bound account',
      call: () => ApiLogin.wxLogin('wx-auth-bound', sut.onError),
      sent: [
        'POST',
        '/api/app/user/v1/wechat',
        '',
        '{"code":"wx-auth-bound","device_name":"","action_type":"1"}',
      ],
      token: false,
      result: sessionToken('10000001'),
      type: Token,
    },
    {
      name: 'WeChat log-in without a phone gives a token without "token"',
      // No session comes back here, only the `member_id` that `bindPhoneNo` needs next.
      call: () => ApiLogin.wxLogin('wx-auth-new', sut.onError),
      sent: [
        'POST',
        '/api/app/user/v1/wechat',
        '',
        '{"code":"wx-auth-new","device_name":"","action_type":"1"}',
      ],
      token: false,
      result: new Token({ member_id: '300001' }),
      type: Token,
    },
    {
      name: 'binding a phone to a new WeChat member',
      // The result of `given` reaches `call` as `pending`. The bind sends its member 300001, yet
      // the session returned belongs to 20000001.
      given: () => ApiLogin.wxLogin('wx-auth-new'),
      call: (pending) => {
        smsSentTo('13900001111');
        return ApiLogin.bindPhoneNo('13900001111', '+86', TEST_SMS_CODE, pending!.member_id!);
      },
      sent: [
        'POST',
        '/api/app/user/v1/bindphoneno',
        '',
        '{"phone_no":"13900001111","area_code":"+86","permission_type":"1","code":"246810",' +
          '"device_name":"","member_id":"300001"}',
      ],
      token: false,
      result: sessionToken('20000001'),
      type: Token,
    },
    {
      name: 'one-tap log-in',
      call: () => ApiLogin.oneClickLogin('carrier-token-13800000000'),
      sent: [
        'POST',
        '/api/app/user/v1/onekeylogin',
        '',
        '{"login_token":"carrier-token-13800000000","device_name":"","action_type":"1"}',
      ],
      token: false,
      result: sessionToken('10000001'),
      type: Token,
    },
  ]);

  // The tables accept any string as token; this proves that the string is a key in the service's
  // sessions and leads to the right member.
  it('hands out a session the service then knows', async () => {
    smsSentTo('13800000000');
    const token = await ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE);
    expect(world().sessions.get(token!.token!)?.memberId).toBe('10000001');
  });

  itEachRow(sut, '%s', [
    {
      name: 'a wrong code goes to the caller only',
      // A valid code is waiting, so the log-in fails because 000000 differs from it.
      call: async () => {
        smsSentTo('13800000000');
        return ApiLogin.phoneLogin('13800000000', '+86', '000000', sut.onError);
      },
      result: undefined,
      heard: ['26102'],
    },
    {
      name: 'a code used once already',
      // The first log-in uses the code up and has no callback, so the 26102 heard comes from the
      // second.
      call: async () => {
        smsSentTo('13800000000');
        await ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE);
        return ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, sut.onError);
      },
      result: undefined,
      heard: ['26102'],
    },
    {
      name: 'a malformed number',
      // `getVerifyCode` goes through `flag`, so its failure gives false where the record calls
      // give undefined.
      call: () => ApiLogin.getVerifyCode('1380000', '+86', sut.onError),
      result: false,
      heard: ['10001'],
    },
    {
      name: 'a failure without a callback is silent',
      call: () => ApiLogin.wxLogin('wx-auth-unknown'),
      result: undefined,
    },
    {
      name: 'one-tap log-in shows its failures itself',
      // `oneClickLogin` takes no `onError`, so the row checks the message shown.
      call: () => ApiLogin.oneClickLogin('carrier-token-unknown'),
      result: undefined,
      shown: ['一键登录失败，请使用验证码登录'],
    },
    {
      name: 'phone log-in hands 26018 to the caller',
      force: { path: '/api/app/user/v1/phoneno', code: '26018', message: '请稍后再试' },
      // The forced answer applies whatever the code, so none is texted first.
      call: () => ApiLogin.phoneLogin('13800000000', '+86', TEST_SMS_CODE, sut.onError),
      result: undefined,
      heard: ['26018'],
    },
    {
      name: 'one-tap log-in shows 26018 too',
      force: { path: '/api/app/user/v1/onekeylogin', code: '26018', message: '请稍后再试' },
      // This carrier token logs in fine in the first table; only the forced code makes it fail.
      call: () => ApiLogin.oneClickLogin('carrier-token-13800000000'),
      result: undefined,
      shown: ['请稍后再试'],
    },
  ]);
});
