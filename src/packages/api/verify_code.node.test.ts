import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendSmsCode } from '../../../sandbox/sms';
import {
  TEST_SMS_CODE,
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../qlt_network';
import { CodeVerifyPageModel } from './model/code_verify_page';
import { QLTText } from './model/qlt_text';
import { ApiVerifyCode } from './verify_code';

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

const smsSentToOwnPhone = () =>
  sendSmsCode(sut.sandbox.state, sut.sandbox.state.worlds.get(sut.deviceId), '13800000000');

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

describe('ApiVerifyCode against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, () => unknown]>([
    [
      'the page record at a relative address',
      () => ApiVerifyCode.getSMSCodeInputPage('/api/qmms/toc/v1/sms/page', 'USER_INFO_EMAIL'),
      'GET',
      '/api/qmms/toc/v1/sms/page',
      '?scene_id=USER_INFO_EMAIL',
      'null',
      () =>
        new CodeVerifyPageModel({
          nav_title: QLTText.fromJson({ text: '身份验证' }),
          title: QLTText.fromJson({ text: '手机号验证' }),
          phone: QLTText.fromJson({ text: '138****0000' }),
          send_code_url: `${sut.origin}/api/qmms/toc/v1/sms/page/code`,
          check_code_url: `${sut.origin}/api/qmms/toc/v1/sms/code/verification`,
          scene_id: 'USER_INFO_EMAIL',
        }),
    ],
    [
      'a code through the send address the page gave',
      () =>
        ApiVerifyCode.getSMSCodeWithoutPhone(
          'USER_INFO_EMAIL',
          `${sut.origin}/api/qmms/toc/v1/sms/page/code`,
        ),
      'GET',
      '/api/qmms/toc/v1/sms/page/code',
      '?action_type=USER_INFO_EMAIL',
      'null',
      () => true,
    ],
    [
      'a code checked at the default address',
      async () => {
        smsSentToOwnPhone();
        return ApiVerifyCode.verifySMSCode('BIZLIC_AR_SUBMIT', TEST_SMS_CODE);
      },
      'POST',
      '/api/qmms/toc/v1/sms/code/verification',
      '',
      '{"action_type":"BIZLIC_AR_SUBMIT","code":"246810"}',
      () => true,
    ],
    [
      'a code checked at the address the page gave',
      async () => {
        smsSentToOwnPhone();
        return ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE, {
          requestPath: `${sut.origin}/api/qmms/toc/v1/sms/code/verification`,
        });
      },
      'POST',
      '/api/qmms/toc/v1/sms/code/verification',
      '',
      '{"action_type":"USER_INFO_EMAIL","code":"246810"}',
      () => true,
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await sent(path)).toEqual({ method, search, body, token: true });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a wrong code', () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', '000000'), false],
    [
      'a code never sent',
      () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE),
      false,
    ],
  ])('%s is refused with a toast', async (_case, call, result) => {
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(['验证码错误或已失效，请重新获取']);
  });

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'the page record',
      '/api/qmms/toc/v1/sms/page',
      () => ApiVerifyCode.getSMSCodeInputPage('/api/qmms/toc/v1/sms/page', 'USER_INFO_EMAIL'),
      undefined,
    ],
    [
      'sending a code',
      '/api/qmms/toc/v1/sms/page/code',
      () =>
        ApiVerifyCode.getSMSCodeWithoutPhone('USER_INFO_EMAIL', '/api/qmms/toc/v1/sms/page/code'),
      false,
    ],
    [
      'checking a code',
      '/api/qmms/toc/v1/sms/code/verification',
      () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE),
      false,
    ],
  ])('a failure of %s is shown even for 26018', async (_case, path, call, result) => {
    await sut.force({ path, code: '26018', message: '请稍后再试' });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(['请稍后再试']);
  });
});
