import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../../../sandbox/testing/endpoint_test_kit';
import { ApiVerifyCode } from '../../../../../packages/api/verify_code';
import { Navigator, pageRoute } from '../../../../../platform/navigator';
import { startStoreForTesting } from '../../../../../platform/page_store/store_for_testing';
import { RealNameInfo } from '../../../../dao/models/real_name_info';
import { UserInfo } from '../../../../dao/models/user_info';
import { ApiOther } from '../../../../network/api_other';
import { lockClockForTesting } from '../../../../utils/count_down_for_testing';
import { RealNameCodeVerificationActionCreator as Do } from './action';
import type { RealNameCodeVerificationServices } from './effect';
import { realNameCodeVerificationPage } from './page';
import { phoneInfo } from './state';

const sut = setUpEndpointSandbox();

const SEND = '/api/qmms/toc/v1/sms/code';
const CHECK = '/api/qmms/toc/v1/sms/code/verification';
const PHONE = '13800000000';
const T = 1_700_000_000_000;

/** The device's world, with the member signed in again (a chosen world stays chosen). */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

function fakeServices(user = UserInfo.fromJson({ phone_no: PHONE, area_code: '+86' })) {
  const { lockedPhoneMap, startCountDown, ticks, timers, clock } = lockClockForTesting(T);
  const services = {
    lockedPhoneMap,
    startCountDown,
    userInfoFromMemory: () => user,
    realNameInfo: () =>
      RealNameInfo.fromJson({ real_name: '林小岚', realname_cert: { cert_no: '3501***002X' } }),
    getVerifyCodeForVerification: (scene: string) => ApiOther.getVerifyCodeForVerification(scene),
    verifySMSCode: (scene: string, code: string) => ApiVerifyCode.verifySMSCode(scene, code),
  } satisfies RealNameCodeVerificationServices;
  return { services, ticks, timers, clock };
}

function openPage(services: RealNameCodeVerificationServices) {
  const navigator = new Navigator();
  const popped = vi.fn();
  navigator.start([pageRoute({ name: '/main', transition: 'none', builder: () => null })]);
  void navigator
    .push(
      pageRoute({ name: '/bizpermit/verification/phone', transition: 'none', builder: () => null }),
    )
    .then(popped);
  const store = startStoreForTesting(realNameCodeVerificationPage(services), {}, navigator);
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, stack, popped };
}

describe('opening', () => {
  it.each([
    ['+86', '+86 13800000000'],
    ['', '13800000000'],
  ])('reads the number held in memory with the area code %j as %j', (areaCode, line) => {
    const { services } = fakeServices(UserInfo.fromJson({ phone_no: PHONE, area_code: areaCode }));
    const { store } = openPage(services);
    expect(phoneInfo(store.state())).toBe(line);
    expect(store.state()).toMatchObject({ phoneNo: PHONE, codeMaxLength: 6 });
    expect(store.state().realNameInfo?.real_name).toBe('林小岚');
  });

  it('counts down at once when a code was sent within the minute', () => {
    const { services, clock } = fakeServices();
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    clock.at(20_500);
    const { store } = openPage(services);
    expect(store.state().countDownTimer).toBeDefined();
    expect(services.lockedPhoneMap.getExpireTime(store.state().phoneNo)).toBe(39);
  });
});

describe('asking for a code', () => {
  it.each([
    ['default', 6],
    ['annual_report_code_4', 4],
  ])(
    'in the world %s takes the length the service sent (%i) and locks the number',
    async (world, length) => {
      sut.sandbox.state.worlds.select(sut.deviceId, world);
      sut.signIn();
      const { services } = fakeServices();
      const { store } = openPage(services);
      store.dispatch(Do.getVerifyCode());
      await store.idle();
      const [sent] = await sut.requests(SEND);
      expect(sent?.search).toBe('?action_type=BIZLIC_AR_SUBMIT');
      expect(store.state().codeMaxLength).toBe(length);
      expect(services.lockedPhoneMap.isPhoneNoLocked(PHONE)).toBe(true);
      expect(store.state()).toMatchObject({ isProgressBarShowing: false });
      expect(services.startCountDown).toHaveBeenCalledOnce();
      expect(sut.toasts).toEqual([]);
    },
  );

  it('sets no lock when the service refuses', async () => {
    const { services } = fakeServices();
    const { store } = openPage(services);
    await sut.force({ path: SEND, code: '10001', message: '发送过于频繁' });
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(sut.toasts).toEqual(['发送过于频繁']);
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBeNull();
    expect(services.startCountDown).not.toHaveBeenCalled();
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('only restarts the countdown while the number is locked', async () => {
    const { services, timers } = fakeServices();
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    const { store } = openPage(services);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(await sut.requests(SEND)).toEqual([]);
    expect(timers).toHaveLength(2);
    expect(timers[0]!.cancel).toHaveBeenCalled();
  });

  it('stops the countdown on the first tick when another number holds the lock', () => {
    const { services, ticks, timers } = fakeServices();
    services.lockedPhoneMap.lockPhoneNo('13900000009');
    const { store } = openPage(services);
    ticks[0]!();
    expect(timers[0]!.cancel).toHaveBeenCalledOnce();
    expect(store.state().countDownTimer).toBeUndefined();
  });
});

describe('checking the code', () => {
  it('closes with true once the service accepts the code sent', async () => {
    inWorld('default');
    const { services } = fakeServices();
    const { store, popped, stack } = openPage(services);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    store.dispatch(Do.verifyCodeChanged(TEST_SMS_CODE));
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    expect((await sut.onlyRequest(CHECK)).body).toBe(
      JSON.stringify({ action_type: 'BIZLIC_AR_SUBMIT', code: TEST_SMS_CODE }),
    );
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith(true));
    expect(stack()).toEqual(['/main']);
  });

  it('stays with the code typed when the service refuses it', async () => {
    const { services } = fakeServices();
    const { store, stack } = openPage(services);
    store.dispatch(Do.verifyCodeChanged('111111'));
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    expect(sut.toasts).toHaveLength(1);
    expect(store.state().verifyCode).toBe('111111');
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/bizpermit/verification/phone']);
  });

  it('sends nothing with an empty field', async () => {
    const { services } = fakeServices();
    const { store } = openPage(services);
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    expect(await sut.requests(CHECK)).toEqual([]);
  });

  it('closes with false by its own arrow', async () => {
    const { services } = fakeServices();
    const { store, popped } = openPage(services);
    store.dispatch(Do.back());
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith(false));
  });
});
