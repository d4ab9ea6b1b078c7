/*
 * Runs the new number's code page in a test store with a controlled clock. By default both
 * requests go through the endpoint classes to the sandbox, and a case replaces one when it needs a
 * fixed answer or a failure. Log-out and result page are mocks that record their order. The cases
 * follow the resend lock and what happens to the typed code after each kind of answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiOther } from '../../../network/api_other';
import { ApiUser } from '../../../network/api_user';
import { lockClockForTesting } from '../../../utils/count_down_for_testing';
import { ChangePhoneCodeActionCreator as Do } from './action';
import type { ChangePhoneCodeServices } from './effect';
import { changePhoneCodePage } from './page';

const sut = setUpEndpointSandbox();
const CHANGE = '/api/app/user/v1/phone/change';
const PHONE = '7700900123';
const T = 1_700_000_000_000;

function openPage(over: Partial<ChangePhoneCodeServices> = {}) {
  const clock = lockClockForTesting(T);
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/code', transition: 'none', builder: () => null })]);
  // Both mocks write to this one list, which shows their order relative to each other; separate
  // call counts could not.
  const order: string[] = [];
  const services = {
    lockedPhoneMap: clock.lockedPhoneMap,
    startCountDown: clock.startCountDown,
    getVerifyCodeWithPhoneNumber: (areaCode: string, phone: string) =>
      ApiOther.getVerifyCodeWithPhoneNumber(areaCode, phone),
    changePhone: (areaCode: string, phone: string, code: string, uuid: string) =>
      ApiUser.changePhone(areaCode, phone, code, uuid),
    logoutCleanData: vi.fn(() => void order.push('logout')),
    openResultPage: vi.fn(() => void order.push('result')),
    ...over,
  } satisfies ChangePhoneCodeServices;
  // Opening the page is left to the case, because the init effect locks the number at once. A case
  // that needs an older lock or another time must set it before calling start().
  const start = () =>
    startStoreForTesting(
      changePhoneCodePage(services),
      { phone: [PHONE], code: ['%2B44'], uuid: ['pc_1'] },
      navigator,
    );
  return { services, clock, order, start };
}

describe('new number code', () => {
  it('locks the number on opening, but a running lock is not renewed', () => {
    const { services, clock, start } = openPage();
    services.lockedPhoneMap.lockPhoneNo(PHONE);
    // Moves the clock 20.5 seconds on, so the lock taken above is partly used up when the page
    // opens.
    clock.clock.at(20_500);
    start();
    // Of 60 seconds 39.5 are left, read as 39; a renewed lock would read 60. The countdown must
    // start all the same, as the next line checks.
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(39);
    expect(clock.startCountDown).toHaveBeenCalledOnce();
  });

  it('five digits send nothing; the sixth sends the exact body, and the field is cleared', async () => {
    const { start, order } = openPage();
    const store = start();
    store.dispatch(Do.onInputVerifyCode('12345'));
    await store.idle();
    // Five digits make the effect return before its try block, so nothing is sent and the cells
    // are not emptied either.
    expect(await sut.requests(CHANGE)).toEqual([]);
    store.dispatch(Do.onInputVerifyCode('123456'));
    await store.idle();
    // The code '%2B44' from the route must arrive decoded, as '+44'.
    expect(JSON.parse((await sut.onlyRequest(CHANGE)).body ?? '{}')).toMatchObject({
      area_code: '+44',
      phone_no: PHONE,
      code: '123456',
      uuid: 'pc_1',
    });
    // The sandbox refuses this code: one toast appears, the cells are emptied, and neither log-out
    // nor result page follows.
    expect(sut.toasts).toHaveLength(1);
    expect(store.state().verifyCode).toBe('');
    expect(order).toEqual([]);
  });

  it('an accepted code ends the log-in before the result page opens', async () => {
    const { start, order } = openPage({ changePhone: async () => '0000' });
    const store = start();
    store.dispatch(Do.onInputVerifyCode('123456'));
    await store.idle();
    // The order matters: the result page must not open while the old log-in is still held.
    expect(order).toEqual(['logout', 'result']);
    expect(store.state().verifyCode).toBe('');
  });

  it('a failing request still clears the field and the overlay', async () => {
    const { start } = openPage({
      changePhone: async () => {
        throw new Error('broken answer');
      },
    });
    const store = start();
    store.dispatch(Do.onInputVerifyCode('123456'));
    await store.idle();
    // The cells are emptied in a finally block, so a thrown error reaches it just as a refusal
    // does. The overlay must be gone too, or it would keep covering the page.
    expect(store.state()).toMatchObject({ verifyCode: '', isProgressBarShowing: false });
  });

  it('resends only once the lock is over, and locks again on "0000"', async () => {
    const send = vi.fn(async () => '0000');
    const { start, services, clock } = openPage({ getVerifyCodeWithPhoneNumber: send });
    const store = start();
    // Opening the page has just locked the number, so this tap finds a running lock and sends
    // nothing.
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(send).not.toHaveBeenCalled();
    // The 60 seconds are over at exactly this point, and the next tap goes through.
    clock.clock.at(60_000);
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(send).toHaveBeenCalledWith('+44', PHONE);
    // A full 60 seconds again: the lock was taken anew when the answer came, not carried over from
    // the opening.
    expect(services.lockedPhoneMap.getExpireTime(PHONE)).toBe(60);
  });
});
