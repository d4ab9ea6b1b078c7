/*
 * Runs ApiUser's account calls against a sandbox, including those that need earlier steps. A row's
 * `given` performs such steps first and its value is handed to `call`; that is how a phone change
 * gets its ticket. The later tables separate failures without a callback, where a toast may
 * appear, from failures handed to sut.onError. ApiOther serves only to obtain codes and tickets,
 * while the platform and app information are replaced for the device name and restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../sandbox/testing/endpoint_test_kit';
import { FakeDeviceInfo } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { ApiOther } from './api_other';
import { ApiUser } from './api_user';

const sut = setUpEndpointSandbox();
// App information and platform replacements outlive a single test. Without this reset the device
// name "Mate 60" could reach tests that expect an empty one.
afterEach(() => {
  resetAppInfoForTesting();
  resetPlatformForTesting();
});

/**
 * The number that receives the code and the number sent in the change must be the same, so both
 * helpers below use this constant.
 */
const NEW_PHONE = '13900000001';

/** The code check and the new number's code that a phone change presents; the check's ticket. */
async function phoneChangeTicket() {
  // Order matters: a code has to be requested before it can be checked, and the check yields the
  // ticket. The new number then needs a code of its own, requested separately, before the change
  // can present both.
  await ApiOther.getVerifyCodeForVerification('VIP_0002');
  const uuid = await ApiOther.verifyCodeForChangePhone(TEST_SMS_CODE);
  await ApiOther.getVerifyCodeWithPhoneNumber('+86', NEW_PHONE);
  return uuid;
}

/**
 * `uuid` may be undefined when the check failed; it is then sent as an empty string, which keeps
 * the body's shape.
 */
const changePhoneWith = (uuid: string | undefined) =>
  ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, uuid ?? '');

const changePhone = async () => changePhoneWith(await phoneChangeTicket());

const refused = (path: string) => ({ path, code: '26018', message: '请稍后再试' });

/**
 * Anchored at both ends, so an extra, missing or reordered field fails. The ticket differs on
 * every run and is matched by form: pc_ and 24 hex digits. `deviceName` enters the pattern
 * unescaped and must therefore hold no special characters.
 */
const CHANGE_BODY = (deviceName: string) =>
  new RegExp(
    `^\\{"area_code":"\\+86","phone_no":"${NEW_PHONE}","code":"246810","uuid":"pc_[0-9a-f]{24}","device_name":"${deviceName}"\\}$`,
  );

describe("the app's ApiUser against the sandbox", () => {
  // The type argument is what `given` passes to `call`: the ticket, or undefined for rows that
  // need none.
  itEachRow<string | undefined>(sut, '%s', [
    {
      name: 'account record',
      call: () => ApiUser.getUserInfo(),
      sent: ['GET', '/api/app/user/v1/user', '', 'null'],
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
      given: async () => {
        // The deletion is accepted only with a code requested beforehand; the failure table shows
        // the refusal without this step.
        await ApiOther.getVerifyCodeForVerification('VIP_0001');
      },
      call: () => ApiUser.deleteAccount(TEST_SMS_CODE),
      sent: ['DELETE', '/api/app/user/v1/useraccount', '', '{"code":"246810"}'],
      result: { ok: true, information: '您的账号已注销成功，感谢您使用栖岚台' },
    },
    {
      name: 'deletion permission',
      call: () => ApiUser.isAccountCanDelete(),
      sent: ['GET', '/api/app/user/v1/useraccount/delete/perm', '', 'null'],
      result: true,
    },
    {
      name: 'phone change, device name empty before the app information is loaded',
      given: phoneChangeTicket,
      call: changePhoneWith,
      sent: ['POST', '/api/app/user/v1/phone/change', '', expect.stringMatching(CHANGE_BODY(''))],
      result: '0000',
    },
    {
      name: 'phone change with the device name',
      given: async () => {
        // The fake device must be in place before AppInfo.init() runs, as the name sent later is
        // the model loaded there. Skipping init would give the empty name of the row above.
        setPlatformForTesting(
          'deviceInfo',
          new FakeDeviceInfo({ deviceDetails: { model: 'Mate 60' } }),
        );
        await AppInfo.init();
        return phoneChangeTicket();
      },
      call: changePhoneWith,
      sent: [
        'POST',
        '/api/app/user/v1/phone/change',
        '',
        expect.stringMatching(CHANGE_BODY('Mate 60')),
      ],
      result: '0000',
    },
    {
      name: 'certificate holder of a user not yet certified',
      call: () => ApiUser.fetchUserCertInfo(),
      sent: ['GET', '/api/app/user/v1/certinfo', '', 'null'],
      result: { phone_no: '13800000000' },
    },
    {
      name: 'real-name information of a user not yet certified',
      // Missing certificates come back as empty objects, not as undefined.
      call: () => ApiUser.getRealNameInfo(),
      sent: ['GET', '/api/app/user/v1/realinfo', '', 'null'],
      result: { realname_status: 1, realname_cert: {}, bankcard_cert: {} },
    },
    {
      name: 'log-out, without a body',
      call: () => ApiUser.logout(),
      sent: ['POST', '/api/app/user/v1/logout', '', 'null'],
      result: true,
    },
  ]);

  it('finds the account under its new number after a phone change', async () => {
    expect(await changePhone()).toBe('0000');
    // The account is read again from the service, because the change itself returns only a code.
    expect((await ApiUser.getUserInfo())?.phone_no).toBe(NEW_PHONE);
  });

  itEachRow(sut, 'failure of %s', [
    {
      name: 'deletion with a code never sent',
      // deleteAccount returns an object even on failure, so callers test `ok`; the reason appears
      // only in the toast.
      call: () => ApiUser.deleteAccount('135790'),
      result: { ok: false, information: '' },
      shown: ['验证码错误或已失效，请重新获取'],
    },
    {
      name: 'deletion, silent code',
      force: { path: '/api/app/user/v1/useraccount', code: '26018', message: '请稍后再试' },
      call: () => ApiUser.deleteAccount('135790'),
      result: { ok: false, information: '' },
    },
    {
      name: 'deletion confirmed without any information',
      force: { path: '/api/app/user/v1/useraccount', code: '0000', data: {} },
      // Success depends on the code alone. Missing information becomes an empty string and doesn't
      // turn the deletion into a failure.
      call: () => ApiUser.deleteAccount('135790'),
      result: { ok: true, information: '' },
    },
    {
      name: 'deletion confirmed with data null',
      force: { path: '/api/app/user/v1/useraccount', code: '0000', data: null },
      // Data that is null altogether must be read the same way, without an error from looking up a
      // key on it.
      call: () => ApiUser.deleteAccount('135790'),
      result: { ok: true, information: '' },
    },
    {
      name: 'phone change with a ticket never issued',
      // The ticket is checked by the service; the client sends any string and returns the code it
      // gets back.
      call: () => ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, 'pc_forged'),
      result: '26105',
      shown: ['身份验证已失效，请重新验证'],
    },
    {
      name: 'phone change, error status',
      force: { path: '/api/app/user/v1/phone/change', status: 503 },
      call: () => ApiUser.changePhone('+86', NEW_PHONE, TEST_SMS_CODE, 'pc_forged'),
      result: '503',
      shown: ['Service Unavailable'],
    },
    {
      name: 'certificate holder',
      force: { path: '/api/app/user/v1/certinfo', code: '50010', message: '服务繁忙' },
      call: () => ApiUser.fetchUserCertInfo(),
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'account record without a callback',
      force: { path: '/api/app/user/v1/user', code: '50010', message: '服务繁忙' },
      // The same code as in the row above but no toast: getUserInfo without a callback fails
      // silently, where fetchUserCertInfo shows the message.
      call: () => ApiUser.getUserInfo(),
      result: undefined,
    },
  ]);

  itEachRow(sut, "hands a failed %s only to the caller's callback", [
    {
      name: 'account record',
      force: refused('/api/app/user/v1/user'),
      call: () => ApiUser.getUserInfo(sut.onError),
      result: undefined,
      heard: ['26018'],
    },
    {
      name: 'deletion permission',
      force: refused('/api/app/user/v1/useraccount/delete/perm'),
      // Undefined keeps a failed question apart from an answer of false, which would mean that
      // deletion is not permitted.
      call: () => ApiUser.isAccountCanDelete(sut.onError),
      result: undefined,
      heard: ['26018'],
    },
    {
      name: 'real-name information',
      force: refused('/api/app/user/v1/realinfo'),
      call: () => ApiUser.getRealNameInfo(sut.onError),
      result: undefined,
      heard: ['26018'],
    },
    {
      name: 'log-out',
      force: refused('/api/app/user/v1/logout'),
      // Log-out has only two outcomes, so its failure is false rather than undefined.
      call: () => ApiUser.logout(sut.onError),
      result: false,
      heard: ['26018'],
    },
  ]);
});
