/*
 * Exercises ApiOther against the sandbox: one table pins the requests and their results, a second
 * forces failures and pins the result and the toasts, and a last test passes a callback in.
 * AppInfo and the platform seam are state shared between tests, so loadAppInfo fills them for a
 * single row and the afterEach clears them again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../sandbox/testing/endpoint_test_kit';
import { FakeDeviceInfo } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import type { NException } from '../../packages/qlt_network';
import { ApiOther } from './api_other';
import { docsAddress } from '../../../sandbox/endpoints/kit';

const sut = setUpEndpointSandbox();
// Without these resets a version loaded for one row would remain for later tests, and the row that
// expects an empty `?version=` relies on AppInfo being unloaded.
afterEach(() => {
  resetAppInfoForTesting();
  resetPlatformForTesting();
});

/**
 * The fake device info must be in place before AppInfo.init runs, since the version comes from it:
 * loadAppInfo('1.0.0') makes checkUpdate send `?version=1.0.0`.
 */
async function loadAppInfo(version: string) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ packageInfo: { version } }));
  await AppInfo.init();
}

const UPDATE_PATH = '/api/grocery/s/v1/app/version/update/info';
/**
 * Only the need for an update varies between the rows. The digest is matched by shape alone, 64
 * lowercase hex digits, the length of a SHA-256.
 */
const update = (isNeedUpdate: boolean) => ({
  is_need_update: isNeedUpdate,
  update_type: 2,
  update_msg: '',
  android_down_link: sut.address('/downloads/steward-1.0.0.apk'),
  version: '1.0.0',
  android_down_sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
});

describe('ApiOther against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'version check before the app information is loaded',
      // AppInfo.version is absent here and checkUpdate turns that into an empty string, so the
      // parameter is still sent, and the reply asks for an update.
      call: () => ApiOther.checkUpdate(),
      sent: ['GET', UPDATE_PATH, '?version=', 'null'],
      token: false,
      result: () => update(true),
    },
    {
      name: 'version check of the latest version',
      given: () => loadAppInfo('1.0.0'),
      call: () => ApiOther.checkUpdate(),
      sent: ['GET', UPDATE_PATH, '?version=1.0.0', 'null'],
      token: false,
      result: () => update(false),
    },
    {
      name: 'code to the new number of a phone change',
      // The plus sign has to travel as %2B, since a bare + in a query string is commonly read as a
      // blank.
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      sent: [
        'GET',
        '/api/qmms/toc/v1/sms/phone/code',
        '?action_type=VIP_0003&area_code=%2B86&phone_no=13900000001',
        'null',
      ],
      result: '0000',
    },
    {
      name: 'code to the own phone before a deletion',
      call: () => ApiOther.getVerifyCodeForVerification('VIP_0001'),
      sent: ['GET', '/api/qmms/toc/v1/sms/code', '?action_type=VIP_0001', 'null'],
      result: 6,
    },
    {
      name: 'code check before a phone change',
      // Requests a code for VIP_0002 first, the same scene that verifyCodeForChangePhone puts in
      // its body.
      given: () => ApiOther.getVerifyCodeForVerification('VIP_0002'),
      call: () => ApiOther.verifyCodeForChangePhone(TEST_SMS_CODE),
      sent: [
        'POST',
        '/api/app/user/v1/sms/verification',
        '',
        '{"scene_id":"VIP_0002","code":"246810"}',
      ],
      result: expect.stringMatching(/^pc_[0-9a-f]{24}$/),
    },
    {
      name: 'home banners, without the session',
      call: () => ApiOther.getHomePageBannerInfo(),
      sent: ['GET', '/api/qtask/v1/app/home/banners', '', 'null'],
      token: false,
      result: () => [
        {
          image_url: sut.address('/assets/img_banner_licence.png'),
          link: docsAddress('/pages/business/help/detail.html'),
        },
        {
          image_url: sut.address('/assets/img_banner_tax.png'),
          link: docsAddress('/h5/activities/employment'),
        },
      ],
    },
  ]);

  itEachRow(sut, 'failure of %s', [
    {
      name: 'version check',
      force: { path: UPDATE_PATH, code: '50010', message: '服务繁忙' },
      call: () => ApiOther.checkUpdate(),
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'version check, silent code',
      force: { path: UPDATE_PATH, code: '26018', message: '服务繁忙' },
      call: () => ApiOther.checkUpdate(),
      result: undefined,
    },
    {
      name: 'version check answered without data',
      force: { path: UPDATE_PATH, code: '0000', data: null },
      // A success code is not enough for a record: with null data the call counts as failed and
      // shows a general message.
      call: () => ApiOther.checkUpdate(),
      result: undefined,
      shown: ['未知网络错误。'],
    },
    {
      name: 'code to the new number, refused',
      force: { path: '/api/qmms/toc/v1/sms/phone/code', code: '26104', message: '该手机号已注册' },
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      result: '26104',
      shown: ['该手机号已注册'],
    },
    {
      name: 'code to the new number, error status',
      force: { path: '/api/qmms/toc/v1/sms/phone/code', status: 502 },
      // Without a reply code, the HTTP status stands in for it and the status text for the
      // message: 502 gives '502' and 'Bad Gateway'.
      call: () => ApiOther.getVerifyCodeWithPhoneNumber('+86', '13900000001'),
      result: '502',
      shown: ['Bad Gateway'],
    },
    {
      name: 'code to the own phone',
      force: { path: '/api/qmms/toc/v1/sms/code', code: '26101', message: '发送过于频繁' },
      call: () => ApiOther.getVerifyCodeForVerification('VIP_0002'),
      result: undefined,
      shown: ['发送过于频繁'],
    },
    {
      name: 'code check with a wrong code',
      force: { path: '/api/app/user/v1/sms/verification', code: '26102', message: '验证码错误' },
      call: () => ApiOther.verifyCodeForChangePhone('000000'),
      result: undefined,
      shown: ['验证码错误'],
    },
    {
      name: 'home banners',
      force: { path: '/api/qtask/v1/app/home/banners', status: 500 },
      call: () => ApiOther.getHomePageBannerInfo(),
      result: undefined,
      shown: ['Internal Server Error'],
    },
    {
      name: 'home banners without a list',
      force: { path: '/api/qtask/v1/app/home/banners', code: '0000', data: {} },
      // Data without `records` gives an empty list, not a failure, so callers can tell [] from the
      // undefined of a failed request.
      call: () => ApiOther.getHomePageBannerInfo(),
      result: [],
    },
  ]);

  it("hands a failed version check only to the caller's callback", async () => {
    await sut.force({ path: UPDATE_PATH, code: '50010', message: '服务繁忙' });
    const received: NException[] = [];
    expect(
      await ApiOther.checkUpdate({ onError: (error) => received.push(error) }),
    ).toBeUndefined();
    expect(received.map((error) => [error.code, error.message])).toEqual([['50010', '服务繁忙']]);
    // A callback replaces the default toast instead of adding to it; checkUpdate spreads its
    // options, so the key `onError` exists only when the caller gave one.
    expect(sut.toasts).toEqual([]);
  });
});
