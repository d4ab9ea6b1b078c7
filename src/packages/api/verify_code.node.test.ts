/*
 * Takes the SMS-code calls through the sandbox: fetching the page record, sending a code, and
 * checking it by scene. A check succeeds only if a code was sent for the scene beforehand, so the
 * successful check rows send one first. Failures come back as `undefined` or `false` together with
 * a toast.
 */
import { describe } from 'vitest';
import { sendSmsCode } from '../../../sandbox/sms';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../sandbox/testing/endpoint_test_kit';
import { CodeVerifyPageModel } from './model/code_verify_page';
import { QLTText } from './model/qlt_text';
import { ApiVerifyCode } from './verify_code';

const sut = setUpEndpointSandbox();

/**
 * The same forced answer for each endpoint, using the code that the app elsewhere keeps silent.
 */
const refused = (path: string) => ({ path, code: '26018', message: '请稍后再试' });

/**
 * Puts a code into the sandbox directly, not through the API, so that the check stays the only
 * request the row has to account for.
 */
const smsSentToOwnPhone = (scene: string) =>
  sendSmsCode(sut.sandbox.state, sut.sandbox.state.worlds.get(sut.deviceId), '13800000000', scene);

describe('ApiVerifyCode against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'the page record at a relative address',
      call: () => ApiVerifyCode.getSMSCodeInputPage('/api/qmms/toc/v1/sms/page', 'USER_INFO_EMAIL'),
      sent: ['GET', '/api/qmms/toc/v1/sms/page', '?scene_id=USER_INFO_EMAIL', 'null'],
      // Built when the test runs, since the expected addresses depend on the sandbox. The texts
      // are decoded from JSON so that they compare equal to the nested records of the answer.
      result: () =>
        new CodeVerifyPageModel({
          nav_title: QLTText.fromJson({ text: '身份验证' }),
          title: QLTText.fromJson({ text: '手机号验证' }),
          phone: QLTText.fromJson({ text: '138****0000' }),
          send_code_url: sut.address('/api/qmms/toc/v1/sms/page/code'),
          check_code_url: sut.address('/api/qmms/toc/v1/sms/code/verification'),
          scene_id: 'USER_INFO_EMAIL',
        }),
    },
    {
      name: 'a code through the send address the page gave',
      // The scene travels as `action_type` here, but as `scene_id` when the page is fetched.
      call: () =>
        ApiVerifyCode.getSMSCodeWithoutPhone(
          'USER_INFO_EMAIL',
          sut.address('/api/qmms/toc/v1/sms/page/code'),
        ),
      sent: ['GET', '/api/qmms/toc/v1/sms/page/code', '?action_type=USER_INFO_EMAIL', 'null'],
      result: true,
    },
    {
      name: 'a code checked at the default address',
      // Sending must come first and for the same scene. No `requestPath` is given, so the default
      // address is used.
      call: async () => {
        smsSentToOwnPhone('BIZLIC_AR_SUBMIT');
        return ApiVerifyCode.verifySMSCode('BIZLIC_AR_SUBMIT', TEST_SMS_CODE);
      },
      sent: [
        'POST',
        '/api/qmms/toc/v1/sms/code/verification',
        '',
        '{"action_type":"BIZLIC_AR_SUBMIT","code":"246810"}',
      ],
      result: true,
    },
    {
      name: 'a code checked at the address the page gave',
      // The full address given by the page leads to the same path as the default, so `sent`
      // matches the row above apart from the scene.
      call: async () => {
        smsSentToOwnPhone('USER_INFO_EMAIL');
        return ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE, {
          requestPath: sut.address('/api/qmms/toc/v1/sms/code/verification'),
        });
      },
      sent: [
        'POST',
        '/api/qmms/toc/v1/sms/code/verification',
        '',
        '{"action_type":"USER_INFO_EMAIL","code":"246810"}',
      ],
      result: true,
    },
  ]);

  itEachRow(sut, '%s is refused with a toast', [
    {
      name: 'a wrong code',
      call: () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', '000000'),
      result: false,
      shown: ['验证码错误或已失效，请重新获取'],
    },
    {
      name: 'a code never sent',
      // This is the very code accepted above; it is refused here because nothing was sent for the
      // scene first.
      call: () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE),
      result: false,
      shown: ['验证码错误或已失效，请重新获取'],
    },
  ]);

  itEachRow(sut, 'a failure of %s is shown even for 26018', [
    {
      name: 'the page record',
      force: refused('/api/qmms/toc/v1/sms/page'),
      call: () => ApiVerifyCode.getSMSCodeInputPage('/api/qmms/toc/v1/sms/page', 'USER_INFO_EMAIL'),
      result: undefined,
      shown: ['请稍后再试'],
    },
    {
      name: 'sending a code',
      force: refused('/api/qmms/toc/v1/sms/page/code'),
      // The send address is passed as a relative path this time, and a refusal gives `false`, not
      // a rejected promise.
      call: () =>
        ApiVerifyCode.getSMSCodeWithoutPhone('USER_INFO_EMAIL', '/api/qmms/toc/v1/sms/page/code'),
      result: false,
      shown: ['请稍后再试'],
    },
    {
      name: 'checking a code',
      force: refused('/api/qmms/toc/v1/sms/code/verification'),
      call: () => ApiVerifyCode.verifySMSCode('USER_INFO_EMAIL', TEST_SMS_CODE),
      result: false,
      shown: ['请稍后再试'],
    },
  ]);
});
