/*
 * Drives the bank-card page's store against a sandboxed service, through asking for a code,
 * counting down and the final check. A test picks the service's state, makes services that share
 * one locked clock, opens the page on a small route stack and dispatches actions as the user
 * would. It then waits for the store to go idle and looks at the requests, toasts, phone locks and
 * routes. Time moves only through `clock.at`, in milliseconds after `T`, and countdown ticks are
 * called by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../../sandbox/testing/endpoint_test_kit';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiRealName } from '../../../network/api_real_name';
import { lockClockForTesting } from '../../../utils/count_down_for_testing';
import { BankCardCertActionCreator as Do } from './action';
import type { BankCardCertServices } from './effect';
import { bankCardCertPage } from './page';

const sut = setUpEndpointSandbox();

const CODE_PATH = '/api/app/user/v1/ele4/code';
const CHECK_PATH = '/api/app/user/v1/ele4/verification';
const CARD = '6222021402019876543';
const PHONE = '13912345678';
const T = 1_700_000_000_000;

/** A member whose identity card was checked, so the service sends bank-card codes. */
function inCheckedWorld() {
  sut.sandbox.state.worlds.select(sut.deviceId, 'manual_review_passed');
  sut.signIn();
}

function fakeServices(over: Partial<BankCardCertServices> = {}) {
  // The lock map and the countdown run on the same clock, so moving it ages both together.
  const { lockedPhoneMap, startCountDown, ticks, timers, clock } = lockClockForTesting(T);
  // Holds the user-information page open until the test resolves it, which makes the moment before
  // the bank-card page closes visible.
  const userInfo = deferred();
  const services = {
    lockedPhoneMap,
    startCountDown,
    // These two go through the real API class, so the sandbox sees the true request bodies; the
    // other calls are local fakes.
    getEle4VerifyCode: (card: string, phone: string) => ApiRealName.getEle4VerifyCode(card, phone),
    // The code comes second here, although the request body lists it last.
    ele4Verification: (card: string, code: string, phone: string) =>
      ApiRealName.ele4Verification(card, code, phone),
    refreshAfterEle4: vi.fn(async () => undefined),
    openUserInfo: vi.fn(() => userInfo.promise),
    showToast: (message: string) => void toasts.push(message),
    showAuthFailedDialog: vi.fn(async () => true),
    showPhoneDescription: vi.fn(async () => true),
    trackEle4Auth: vi.fn(),
    trackEle4Success: vi.fn(),
    trackEle4Failed: vi.fn(),
    ...over,
  } satisfies BankCardCertServices;
  // Declared after the closure that fills it, which works because `showToast` is not called before
  // this line has run.
  const toasts: string[] = [];
  return { services, ticks, timers, userInfo, toasts, clock };
}

/**
 * Opens the page above `/main`, so that closing it leaves a route to see. The builders return
 * nothing, as only the route names are looked at.
 */
function openPage(services: BankCardCertServices) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/certification/bank_card', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(bankCardCertPage(services), {}, navigator);
  const stack = () => navigator.routes.map((route) => route.name);
  // Sets all three fields through the page's own actions; leaving out the code clears it.
  const type = (card: string, phone: string, code = '') => {
    store.dispatch(Do.bankCardNoChanged(card));
    store.dispatch(Do.phoneNoChanged(phone));
    store.dispatch(Do.verifyCodeChanged(code));
  };
  return { store, stack, type };
}

describe('asking for a code', () => {
  // The phone is checked before the card, so with both empty only the phone's message appears.
  it.each([
    ['both fields empty', '', '', '请填写手机号'],
    ['the card empty', '', PHONE, '请填写银行卡号'],
    ['the phone empty', CARD, '', '请填写手机号'],
  ])(
    'with %s toasts only the first missing field and sends nothing',
    async (_n, card, phone, toast) => {
      inCheckedWorld();
      const { services, toasts } = fakeServices();
      const { store, type } = openPage(services);
      type(card, phone);
      store.dispatch(Do.getVerifyCode());
      await store.idle();
      expect(toasts).toEqual([toast]);
      expect(await sut.requests(CODE_PATH)).toEqual([]);
    },
  );

  it('sends card and phone, then locks the number and counts down', async () => {
    inCheckedWorld();
    const { services, toasts } = fakeServices();
    const { store, type } = openPage(services);
    type(CARD, PHONE);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect((await sut.onlyRequest(CODE_PATH)).body).toBe(
      JSON.stringify({ card_no: CARD, phone_no: PHONE }),
    );
    expect(toasts).toEqual(['验证码已发送']);
    // The clock has not moved since the lock was set, so the full 60 seconds remain.
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(60);
    expect(services.startCountDown).toHaveBeenCalledOnce();
    expect(store.state()).toMatchObject({ isProgressBarShowing: false });
    expect(store.state().countDownTimer).toBeDefined();
  });

  it('keeps what was typed and sets no lock when the service refuses', async () => {
    inCheckedWorld();
    const { services, toasts } = fakeServices();
    const { store, type } = openPage(services);
    type(CARD, PHONE);
    await sut.force({ path: CODE_PATH, code: '10001', message: '发送过于频繁' });
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    // Both toast lists are joined, so a refusal reported by the network layer and again by the
    // page would fail here.
    expect([...sut.toasts, ...toasts]).toEqual(['发送过于频繁']);
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBeNull();
    expect(services.startCountDown).not.toHaveBeenCalled();
    expect([store.state().bankCardNo, store.state().phoneNo]).toEqual([CARD, PHONE]);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('only restarts the countdown while the number is still locked', async () => {
    inCheckedWorld();
    const { services, timers, clock } = fakeServices();
    // Locked before the page opens, so opening it already starts one countdown, the first of the
    // two timers counted below.
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    const { store, type } = openPage(services);
    type(CARD, PHONE);
    // The last second of a lock already reads "获取验证码", yet sends nothing.
    clock.at(59_500);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(await sut.requests(CODE_PATH)).toEqual([]);
    expect(timers).toHaveLength(2);
    // The old timer has to be cancelled when the new one takes its place, or two countdowns would
    // tick for one page.
    expect(timers[0]!.cancel).toHaveBeenCalled();
    expect(store.state().countDownTimer).toBe(timers[1]);
  });
});

describe('the countdown', () => {
  it('redraws while locked, then stops on the first tick past the lock and cleans the map', async () => {
    inCheckedWorld();
    const { services, ticks, timers, clock } = fakeServices();
    const { store, type } = openPage(services);
    type(CARD, PHONE);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    // One millisecond of the 60 seconds is left, so this tick must keep the timer.
    clock.at(59_999);
    const before = store.state();
    ticks[0]!();
    // A new state object is what makes the page redraw, even though no field needs to differ.
    expect(store.state()).not.toBe(before);
    expect(timers[0]!.cancel).not.toHaveBeenCalled();
    // The end itself counts as past: at exactly 60 seconds the tick cancels the timer and drops it
    // from the state.
    clock.at(60_000);
    ticks[0]!();
    expect(timers[0]!.cancel).toHaveBeenCalledOnce();
    expect(store.state().countDownTimer).toBeUndefined();
    // An entry ending on this very millisecond stays until the next cleaning.
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBe(PHONE);
    clock.at(60_001);
    services.lockedPhoneMap.cleanLockedPhoneMap();
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBeNull();
  });

  it('reopens on the number locked first, counting, and reports each opening', async () => {
    const { services, timers, clock } = fakeServices();
    services.lockedPhoneMap.lockPhoneNo('13900000001');
    // The second lock starts 59.5 seconds after the first, so they end at 60,000 and 119,500 ms.
    clock.at(59_500);
    services.lockedPhoneMap.lockPhoneNo('13900000002');
    // Turned back to a moment when both locks are held, with 50 seconds left on the first. The
    // page must take the number locked first, not the one with more time left.
    clock.at(10_000);
    const first = openPage(services);
    expect(first.store.state().phoneNo).toBe('13900000001');
    expect(first.store.state().countDownTimer).toBe(timers[0]);
    first.store.dispose();
    // Disposing the store cancels its timer; otherwise the countdown would outlive the page.
    expect(timers[0]!.cancel).toHaveBeenCalledOnce();
    // The first lock ended a millisecond ago, so the second number is now the one found, with
    // about 59.5 seconds to go.
    clock.at(60_001);
    const second = openPage(services);
    expect(second.store.state().phoneNo).toBe('13900000002');
    expect(services.trackEle4Auth).toHaveBeenCalledTimes(2);
  });

  it('opens empty without a countdown when no lock is held', () => {
    const { services } = fakeServices();
    const { store } = openPage(services);
    expect(store.state().phoneNo).toBe('');
    expect(services.startCountDown).not.toHaveBeenCalled();
  });
});

describe('the check', () => {
  it('sends nothing while a field is empty', async () => {
    inCheckedWorld();
    const { services } = fakeServices();
    const { store, type } = openPage(services);
    // Card and phone are filled, so the empty code alone must stop the request.
    type(CARD, PHONE, '');
    store.dispatch(Do.submitEle4());
    await store.idle();
    expect(await sut.requests(CHECK_PATH)).toEqual([]);
  });

  it('refreshes the user, shows the user information and closes once that has closed', async () => {
    inCheckedWorld();
    const { services, toasts, userInfo } = fakeServices();
    const { store, stack, type } = openPage(services);
    type(CARD, PHONE);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    // Typed only after the code was requested, the order a user follows.
    store.dispatch(Do.verifyCodeChanged(TEST_SMS_CODE));
    store.dispatch(Do.submitEle4());
    // The submission is still waiting for the user-information page, so the test waits for the
    // call rather than for the store to go idle.
    await vi.waitFor(() => expect(services.openUserInfo).toHaveBeenCalled());
    expect((await sut.onlyRequest(CHECK_PATH)).body).toBe(
      JSON.stringify({ card_no: CARD, phone_no: PHONE, code: TEST_SMS_CODE }),
    );
    expect(services.trackEle4Success).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['验证码已发送', '验证成功']);
    expect(services.refreshAfterEle4).toHaveBeenCalledOnce();
    expect(store.state().isProgressBarShowing).toBe(false);
    // The bank-card page is still on the stack, with its progress bar gone, while the user
    // information is open.
    expect(stack()).toEqual(['/main', '/certification/bank_card']);
    // Closing the user information lets the submission go on and remove the bank-card page,
    // leaving `/main`.
    userInfo.resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
  });

  it('shows the text after the first blank of a refusal and keeps the fields', async () => {
    inCheckedWorld();
    const { services } = fakeServices();
    const { store, stack, type } = openPage(services);
    type(CARD, PHONE, '000000');
    // The message holds a blank of its own. Only the first blank, the one after the code, may
    // split the result; cutting at each would shorten the text to "银行卡".
    await sut.force({ path: CHECK_PATH, code: '26320', message: '银行卡 与 手机号不匹配' });
    store.dispatch(Do.submitEle4());
    await store.idle();
    expect(services.showAuthFailedDialog).toHaveBeenCalledWith(
      expect.any(Navigator),
      '银行卡 与 手机号不匹配',
    );
    expect(services.trackEle4Failed).toHaveBeenCalledOnce();
    expect(services.openUserInfo).not.toHaveBeenCalled();
    // The refused code stays in its field, and the page stays open for another attempt.
    expect(store.state().verifyCode).toBe('000000');
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/certification/bank_card']);
  });

  // The blank decides, not the text behind it: "26320" has none and opens no dialog, while "26320
  // " has one followed by nothing and opens a dialog with an empty message.
  it.each([
    ['a result without a blank shows no dialog', '26320', 0],
    ['a code and an empty message show an empty dialog', '26320 ', 1],
  ])('%s', async (_name, result, dialogs) => {
    // The check is replaced outright, so this needs neither a sandbox state nor a signed-in
    // member.
    const { services } = fakeServices({ ele4Verification: async () => result });
    const { store, type } = openPage(services);
    type(CARD, PHONE, '1');
    store.dispatch(Do.submitEle4());
    await store.idle();
    expect(services.showAuthFailedDialog).toHaveBeenCalledTimes(dialogs);
  });
});
