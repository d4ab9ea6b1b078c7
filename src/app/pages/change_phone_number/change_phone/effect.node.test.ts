/*
 * Runs the new number's page in a test store, reducer and effects together, against the endpoint
 * sandbox. Choosing a region and opening the code page are mocks, while the code request goes
 * through ApiOther, so the sent query and the toasts can be checked. Effects are asynchronous: the
 * cases await store.idle() before they look at an outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { RegionModel } from '../../../../packages/index_list/model';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiOther } from '../../../network/api_other';
import { ChangePhoneActionCreator as Do } from './action';
import type { ChangePhoneServices } from './effect';
import { changePhonePage } from './page';

const sut = setUpEndpointSandbox();
const SEND = '/api/qmms/toc/v1/sms/phone/code';

/**
 * Without a region the chooser answers undefined, as on a cancel. The ticket goes in
 * percent-encoded, as a route segment: 'pc_%2Bticket' must come out as 'pc_+ticket'.
 */
function openPage(region?: RegionModel) {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/change', transition: 'none', builder: () => null })]);
  const services = {
    getSortedRegions: () => [],
    chooseAreaCode: vi.fn(async () => region),
    getVerifyCodeWithPhoneNumber: (areaCode: string, phone: string) =>
      ApiOther.getVerifyCodeWithPhoneNumber(areaCode, phone),
    openCodePage: vi.fn(),
  } satisfies ChangePhoneServices;
  const store = startStoreForTesting(
    changePhonePage(services, () => '13800000000'),
    { uuid: ['pc_%2Bticket'] },
    navigator,
  );
  return { store, services };
}

describe('new phone number', () => {
  // Letters and blanks go first, then the cut: '77a 00' becomes '7700', and of 21 digits the first
  // 20 stay.
  it.each([
    ['letters and blanks', '77a 00', '7700'],
    ['a 21st digit', '123456789012345678901', '12345678901234567890'],
  ])('the field refuses %s', (_, typed, kept) => {
    const { store } = openPage();
    store.dispatch(Do.onInputPhoneNo(typed));
    expect(store.state().phoneNo).toBe(kept);
  });

  // '+86' is the page's initial code, so the second row shows that a cancel overwrites nothing.
  it.each([
    ['a picked region', new RegionModel('GBR', '英国', '+44'), '+44'],
    ['a cancel', undefined, '+86'],
  ])('%s leaves the dialling code %s', async (_, region, areaCode) => {
    const { store } = openPage(region);
    store.dispatch(Do.onSelectAreaCode());
    await store.idle();
    expect(store.state().areaCode).toBe(areaCode);
  });

  it('sends what was typed with the code chosen and hands the decoded ticket on', async () => {
    const { store, services } = openPage(new RegionModel('GBR', '英国', '+44'));
    store.dispatch(Do.onSelectAreaCode());
    await store.idle();
    store.dispatch(Do.onInputPhoneNo('7700900123'));
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    const [sent] = await sut.requests(SEND);
    // URLSearchParams turns '%2B' back into '+', but reads a bare '+' as a space. This therefore
    // also proves that the plus was encoded when sent.
    expect(new URLSearchParams(sent?.search).get('area_code')).toBe('+44');
    expect(new URLSearchParams(sent?.search).get('phone_no')).toBe('7700900123');
    // The navigator is matched loosely; the number, the dialling code and the ticket must be exact
    // and in this order.
    expect(services.openCodePage).toHaveBeenCalledWith(
      expect.anything(),
      '7700900123',
      '+44',
      'pc_+ticket',
    );
  });

  it('a refusal toasts, keeps the number and opens nothing; every tap asks again', async () => {
    const { store, services } = openPage();
    store.dispatch(Do.onInputPhoneNo('13800000000'));
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    // The first request is over by now, so this tap counts as a new one and not as a repeat during
    // a running submission.
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    expect(sut.toasts).toEqual(['新手机号不能与当前手机号相同', '新手机号不能与当前手机号相同']);
    // Two requests show that the page neither compares the number with the current one nor
    // remembers the first refusal.
    expect(await sut.requests(SEND)).toHaveLength(2);
    expect(store.state()).toMatchObject({ phoneNo: '13800000000', isProgressBarShowing: false });
    expect(services.openCodePage).not.toHaveBeenCalled();
  });
});
