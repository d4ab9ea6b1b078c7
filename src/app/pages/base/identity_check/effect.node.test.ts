/*
 * Runs the identity check in a store against the endpoint sandbox, with a clock and timers that
 * the test moves by hand. fakeServices builds the services and openPage starts the page on a
 * navigator. A test then dispatches actions, waits for store.idle() where something runs
 * asynchronously, and reads the state, the requests received or the value the route closed with.
 * The last group calls the next steps of two members directly, without opening a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../../sandbox/testing/endpoint_test_kit';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { RealNameInfo } from '../../../dao/models/real_name_info';
import { UserInfo } from '../../../dao/models/user_info';
import { ApiOther } from '../../../network/api_other';
import { lockClockForTesting } from '../../../utils/count_down_for_testing';
import { submitChangePhoneCode } from '../../change_phone_number/real_name_code_verification/page';
import { submitDeleteAccountCode } from '../../delete_account/real_name_code_verification/page';
import { IdentityCheckActionCreator as Do } from './action';
import type { IdentityCheckServices } from './effect';
import { identityCheckPage } from './family';
import {
  ANNUAL_REPORT_CHECK,
  CHANGE_PHONE_CHECK,
  DELETE_ACCOUNT_CHECK,
  type IdentityCheckMember,
} from './member';
import { phoneInfo } from './state';

/**
 * Shared by the tests here: it records requests and toasts, selects the world that answers and can
 * force a refusal.
 */
const sut = setUpEndpointSandbox();

const SEND = '/api/qmms/toc/v1/sms/code';
const PHONE = '13800000000';
const T = 1_700_000_000_000;

/**
 * The default submitCode answers undefined, so the page stays open after it. The ticks, timers and
 * clock are handed back so that a test fires a tick itself instead of waiting a second.
 */
function fakeServices(
  member: IdentityCheckMember,
  submitCode: IdentityCheckServices['submitCode'] = vi.fn(async () => undefined),
  user = UserInfo.fromJson({ phone_no: PHONE, area_code: '+86' }),
) {
  const { lockedPhoneMap, startCountDown, ticks, timers, clock } = lockClockForTesting(T);
  const services = {
    member,
    lockedPhoneMap,
    startCountDown,
    userInfoFromMemory: () => user,
    realNameInfo: () => undefined,
    // The app's own endpoint function, so a send reaches the sandbox and shows up in sut.requests.
    getVerifyCodeForVerification: (scene: string) => ApiOther.getVerifyCodeForVerification(scene),
    submitCode,
  } satisfies IdentityCheckServices;
  return { services, ticks, timers, clock };
}

/**
 * The route started first gives the page something to close onto, and popped receives the value
 * the pushed route resolves with. The init effect has already run when this returns, which is why
 * the synchronous tests can read the countdown at once.
 */
function openPage(services: IdentityCheckServices) {
  const navigator = new Navigator();
  const popped = vi.fn();
  navigator.start([pageRoute({ name: '/security', transition: 'none', builder: () => null })]);
  void navigator
    .push(pageRoute({ name: '/identity', transition: 'none', builder: () => null }))
    .then(popped);
  const store = startStoreForTesting(identityCheckPage(services), {}, navigator);
  return { store, popped, navigator };
}

describe('the identity check', () => {
  it.each([
    ['+86', '+86 13800000000'],
    ['', '13800000000'],
  ])('reads the number with the area code %j as %j and sends nothing', async (areaCode, line) => {
    const user = UserInfo.fromJson({ phone_no: PHONE, area_code: areaCode });
    const { services } = fakeServices(CHANGE_PHONE_CHECK, undefined, user);
    const { store } = openPage(services);
    await store.idle();
    expect(phoneInfo(store.state())).toBe(line);
    // No lock is held, so opening the page starts no countdown.
    expect(store.state().countDownTimer).toBeUndefined();
    expect(await sut.requests(SEND)).toEqual([]);
  });

  // Of the 18 characters the first six and the last four stay; the eight between them become
  // asterisks.
  const FULL = RealNameInfo.fromJson({
    real_name: '林小岚',
    realname_cert: { cert_no: '35010219930512002X' },
  });
  // With half a record the account members show no line at all, while the annual report leaves the
  // gap empty: a name alone gives "林小岚，".
  const NO_NUMBER = RealNameInfo.fromJson({ real_name: '林小岚', realname_cert: null });
  // A number of one character is masked whole, giving "，*".
  const NO_NAME = RealNameInfo.fromJson({ real_name: '', realname_cert: { cert_no: '1' } });
  it.each<[string, RealNameInfo | undefined, string | undefined, string]>([
    ['a full record', FULL, '林小岚，350102********002X', '林小岚，350102********002X'],
    ['no number', NO_NUMBER, undefined, '林小岚，'],
    ['no name', NO_NAME, undefined, '，*'],
    ['no record', undefined, undefined, '，'],
  ])('the holder line with %s', (_, info, account, annualReport) => {
    expect(CHANGE_PHONE_CHECK.holderLine(info)).toBe(account);
    expect(DELETE_ACCOUNT_CHECK.holderLine(info)).toBe(account);
    // The annual report's line is always there.
    expect(ANNUAL_REPORT_CHECK.holderLine(info)).toBe(annualReport);
  });

  // Each row pairs the world the sandbox answers from with the code length expected there.
  it.each([
    ['phone change', CHANGE_PHONE_CHECK, 'default', 6],
    ['deletion', DELETE_ACCOUNT_CHECK, 'identity_code_4', 4],
    ['phone change', CHANGE_PHONE_CHECK, 'identity_code_4', 4],
    ['annual report', ANNUAL_REPORT_CHECK, 'default', 6],
    ['annual report', ANNUAL_REPORT_CHECK, 'annual_report_code_4', 4],
  ])(
    'the %s sends its scene in the %s world, takes the length %i and locks',
    async (_, member, world, length) => {
      sut.sandbox.state.worlds.select(sut.deviceId, world);
      sut.signIn();
      const { services } = fakeServices(member);
      const { store } = openPage(services);
      // Typed before the send, while the limit is still 6, so "123456" is kept. A length of 4 then
      // cuts it to "1234", hence the Math.min below.
      store.dispatch(Do.onTextInput('1234567'));
      store.dispatch(Do.getVerifyCode());
      await store.idle();
      const [sent] = await sut.requests(SEND);
      expect(sent?.search).toBe(`?action_type=${member.sceneCode}`);
      expect(store.state().codeMaxLength).toBe(length);
      expect(store.state().verifyCode).toBe('1234567'.slice(0, Math.min(6, length)));
      // From here the length the service gave is the only limit: with 4, "98765432" leaves "9876".
      store.dispatch(Do.onTextInput('98765432'));
      expect(store.state().verifyCode).toBe('98765432'.slice(0, length));
      expect(services.lockedPhoneMap.isPhoneNoLocked(PHONE)).toBe(true);
      expect(services.startCountDown).toHaveBeenCalledOnce();
    },
  );

  it('a refused send sets no lock, keeps the length and the code typed', async () => {
    const { services } = fakeServices(DELETE_ACCOUNT_CHECK);
    const { store } = openPage(services);
    store.dispatch(Do.onTextInput('12'));
    await sut.force({ path: SEND, code: '10001', message: '发送过于频繁' });
    // A refusal answers no length, so the effect returns before codeSent, which is what would set
    // the lock and start the countdown.
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(sut.toasts).toEqual(['发送过于频繁']);
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBeNull();
    expect(store.state()).toMatchObject({ codeMaxLength: 6, verifyCode: '12' });
    // The overlay must come down on that early return too.
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('counts down from the lock held, and stops on the tick that finds it over', () => {
    const { services, ticks, timers, clock } = fakeServices(CHANGE_PHONE_CHECK);
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    clock.at(20_500);
    const { store } = openPage(services);
    // 20.5 s into a 60 s lock 39.5 s are left, and the reading drops the fraction.
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(39);
    // Half a second is left: the reading is already 0, but the number is still locked, so this
    // tick keeps the timer.
    clock.at(59_500);
    ticks[0]!();
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(0);
    expect(store.state().countDownTimer).toBeDefined();
    // Just past the 60 s the tick finds no lock on the number. It cancels the timer, clears it
    // from the state and cleans the map.
    clock.at(60_001);
    ticks[0]!();
    expect(timers[0]!.cancel).toHaveBeenCalledOnce();
    expect(store.state().countDownTimer).toBeUndefined();
    expect(services.lockedPhoneMap.hasLockedPhoneNo()).toBeNull();
  });

  it('a tap while the number is locked only restarts the countdown', async () => {
    const { services, timers } = fakeServices(ANNUAL_REPORT_CHECK);
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    const { store } = openPage(services);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(await sut.requests(SEND)).toEqual([]);
    // Opening the page started the first timer because of the lock; the tap cancelled it and
    // started the second.
    expect(timers).toHaveLength(2);
    expect(timers[0]!.cancel).toHaveBeenCalled();
    expect(store.state().countDownTimer).toBe(timers[1]);
  });

  it("another number's lock starts the countdown, and its first tick stops it", () => {
    const { services, ticks, timers } = fakeServices(DELETE_ACCOUNT_CHECK);
    services.lockedPhoneMap.lockPhoneNo('13900000009');
    const { store } = openPage(services);
    expect(store.state().countDownTimer).toBe(timers[0]);
    // The init effect asks only whether some number is locked. The tick asks about this page's own
    // number, which has no lock, and so it stops the countdown.
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(0);
    ticks[0]!();
    expect(timers[0]!.cancel).toHaveBeenCalledOnce();
    expect(store.state().countDownTimer).toBeUndefined();
  });

  it('one digit submits, once per run; an empty field sends nothing', async () => {
    const submit = vi.fn(async (_code: string) => undefined);
    const { services } = fakeServices(DELETE_ACCOUNT_CHECK, submit);
    const { store } = openPage(services);
    // canSubmit turns the empty field down, so this run ends before submitCode is reached.
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    store.dispatch(Do.onTextInput('7'));
    store.dispatch(Do.nextStepBtnAction());
    // Ignored by submitting because the run before it is still under way; without that the same
    // code would go out twice.
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    expect(submit.mock.calls.map(([code]) => code)).toEqual(['7']);
  });

  it('closes the page with the value its next step answers', async () => {
    const { services } = fakeServices(ANNUAL_REPORT_CHECK, async () => ({ closeWith: true }));
    const { store, popped } = openPage(services);
    store.dispatch(Do.onTextInput('1'));
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    // The pushed route hands over its value through a promise, so the assertion is retried until
    // the value arrives.
    await vi.waitFor(() => expect(popped.mock.calls).toEqual([[true]]));
  });

  // The deletion's arrow dispatches nothing: its bar pops the route (the view's test).
  it("the member's own back closes the page with false", async () => {
    const { services } = fakeServices(CHANGE_PHONE_CHECK);
    const { store, popped } = openPage(services);
    store.dispatch(Do.back());
    await store.idle();
    await vi.waitFor(() => expect(popped.mock.calls).toEqual([[false]]));
  });
});

describe('the next steps', () => {
  it('a passed phone-change code opens the new number with the ticket; a refused one nothing', async () => {
    const open = vi.fn();
    const navigator = new Navigator();
    // The check answers no ticket, and without one the page for the new number must not open.
    await submitChangePhoneCode('1', navigator, async () => undefined, open);
    expect(open).not.toHaveBeenCalled();
    await submitChangePhoneCode(TEST_SMS_CODE, navigator, async () => 'pc_1', open);
    expect(open).toHaveBeenCalledWith('pc_1', navigator);
  });

  // An accepted deletion without a text falls back to "账号已注销". A refused one leaves the stored
  // message empty and signals nothing.
  it.each([
    [{ ok: true, information: '您的账号已注销成功' }, '您的账号已注销成功', true],
    [{ ok: true, information: '' }, '账号已注销', true],
    [{ ok: false, information: '' }, '', false],
  ])('a deletion answer %j stores %j and signals %s', async (answer, message, signalled) => {
    const manager = { deleteAccountMessage: '', deleteAccountSuccess: vi.fn() };
    await submitDeleteAccountCode('123456', manager, async () => answer);
    expect(manager.deleteAccountMessage).toBe(message);
    expect(manager.deleteAccountSuccess).toHaveBeenCalledTimes(signalled ? 1 : 0);
  });
});
