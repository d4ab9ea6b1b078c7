/*
 * Runs the certificate page's own state, reducer and effects against a sandboxed endpoint table
 * and checks what is loaded, sent and shown. openPage starts a store from raw route segments and
 * waits for the first load; sendWith then opens the dialog, types an address and confirms it.
 * Requests go through ApiTaxCert, so they are read back from sut, while the page's own toasts, the
 * result page and the route report are spies on the fake services.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiTaxCert } from '../../../network/api_tax_cert';
import { ApplyTaxCertActionCreator as Do } from './action';
import type { ApplyTaxCertServices } from './effect';
import { applyTaxCertPage } from './page';
import { applyDialogLook } from './state';

const sut = setUpEndpointSandbox();
const APPLY = '/api/tax_cert/v1/user/cert/detail/apply';

/**
 * The satisfies clause checks the shape against the interface but keeps the spies' own types, so
 * the tests can still read mock.calls from them.
 */
function fakeServices() {
  return {
    getTaxCertDetail: (yearMonth, toOwner) => ApiTaxCert.getTaxCertDetail(yearMonth, toOwner),
    getTaxCertDetailListForAic2: (yearMonth) => ApiTaxCert.getTaxCertDetailListForAic2(yearMonth),
    sendTaxCertDetail: (email, yearMonth, toOwner) =>
      ApiTaxCert.sendTaxCertDetail(email, yearMonth, toOwner),
    showNativeToast: vi.fn(),
    openResult: vi.fn(),
    reportUnreadableRoute: vi.fn(),
  } satisfies ApplyTaxCertServices;
}

/**
 * The segments go in undecoded, because decoding them is the initial state's job and part of what
 * is tested. Waiting for idle lets the load started by the init effect finish before a test looks
 * at the state.
 */
async function openPage(
  services: ApplyTaxCertServices,
  paramTime: string,
  ownerId: string,
  type: string,
) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/apply_tax_cert', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(
    applyTaxCertPage(services),
    { guid: ['TC'], date: ['2025年7月'], paramTime: [paramTime], ownerId: [ownerId], type: [type] },
    navigator,
  );
  await store.idle();
  return store;
}

/**
 * The order matters: applyTaxDetail opens the dialog if the load left something to ask for, and
 * sendTaxDetail reads the address that onEmailInput has just stored.
 */
async function sendWith(store: Awaited<ReturnType<typeof openPage>>, email: string) {
  store.dispatch(Do.applyTaxDetail());
  store.dispatch(Do.onEmailInput(email));
  store.dispatch(Do.sendTaxDetail());
  await store.idle();
}

describe('the first load', () => {
  // The month picks the sandbox record and the record's status picks the dialog height: 2025-06 is
  // CAS_APPLIED and gives 325, 2025-07 is CAS_UNAPPLY and gives 360.
  it.each([
    ['an applied detail', '2025-06', 'CAS_APPLIED', 325],
    ['a detail never asked for', '2025-07', 'CAS_UNAPPLY', 360],
  ])('reads %s for the withholding form', async (_case, month, status, height) => {
    const store = await openPage(fakeServices(), month, 'owner-yunxi', '1');
    expect(store.state().taxDetailInfo?.status).toBe(status);
    expect(applyDialogLook(store.state()).height).toBe(height);
  });

  // Only type 1 is the withholding form. A different number and a text that is no number both take
  // the file branch, so the detail stays undefined.
  it.each(['2', '0', 'x'])('type %s reads the certificate files', async (type) => {
    const store = await openPage(fakeServices(), '2025-07', 'owner-qinglu', type);
    expect(store.state().fileList?.map((file) => file.file_name)).toEqual(['2025-07完税证明1.png']);
    expect(store.state().taxDetailInfo).toBeUndefined();
  });

  it('opens no dialog while there is nothing to ask for', async () => {
    // The failed load leaves taxDetailInfo undefined, so the tap on apply finds nothing held. The
    // message shows up in the sandbox's toasts, since the effects raise no toast of their own for
    // a failed call.
    await sut.force({
      path: '/api/tax_cert/v1/user/cert/detail',
      code: '10307',
      message: '未查询到该期完税信息',
    });
    const store = await openPage(fakeServices(), '2025-07', 'owner-yunxi', '1');
    store.dispatch(Do.applyTaxDetail());
    await store.idle();
    expect(store.state().isDialogShowing).toBe(false);
    expect(sut.toasts).toEqual(['未查询到该期完税信息']);
  });
});

describe('sending the certificate', () => {
  // emailProblem stops the send before the dialog is closed and before any request, which is why
  // the dialog and the text both survive.
  it.each([
    ['', '请输入邮箱'],
    ['lin163.com', '请输入正确邮箱'],
  ])('refuses %j with "%s", the dialog and the text kept', async (email, toast) => {
    const services = fakeServices();
    const store = await openPage(services, '2025-07', 'owner-yunxi', '1');
    await sendWith(store, email);
    expect(services.showNativeToast.mock.calls).toEqual([[toast]]);
    expect(store.state()).toMatchObject({ isDialogShowing: true, email });
    expect(await sut.requests(APPLY)).toHaveLength(0);
  });

  // An answer that is CAS_APPLIED hands an empty time to the result page; otherwise its send_at is
  // passed on. The day is matched by pattern, so the test does not depend on which day the sandbox
  // answers with.
  it.each([
    ['a new request, with its sending day', '2025-07', '1', 'applying'],
    ['an applied detail again, without a time', '2025-06', '1', ''],
  ])('opens the result for %s', async (_case, month, type, time) => {
    const services = fakeServices();
    const store = await openPage(services, month, 'owner-yunxi', type);
    await sendWith(store, 'lin@163.com');
    const sent = await sut.onlyRequest(APPLY);
    // Comparing the serialized body also fixes the names and the order of its keys.
    expect(sent.body).toBe(
      JSON.stringify({ email: 'lin@163.com', year_month: month, to_owner: 'owner-yunxi' }),
    );
    const [, openedType, openedTime] = services.openResult.mock.calls[0]!;
    expect(openedType).toBe(1);
    if (time === '') expect(openedTime).toBe('');
    else expect(openedTime).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(store.state()).toMatchObject({ isDialogShowing: false, email: '' });
  });

  it('keeps the address after a failed send', async () => {
    const services = fakeServices();
    const store = await openPage(services, '2025-07', 'owner-yunxi', '1');
    // The dialog closes before the request goes out, but the address is cleared only after an
    // answer. So the failure ends with a closed dialog and a kept address.
    await sut.force({ path: APPLY, code: '10307', message: '未查询到该期完税信息' });
    await sendWith(store, 'lin@163.com');
    expect(services.openResult).not.toHaveBeenCalled();
    expect(store.state()).toMatchObject({ isDialogShowing: false, email: 'lin@163.com' });
    // The detail from the first load is still held after the failed send, so the dialog can open
    // again with the address already filled in.
    store.dispatch(Do.applyTaxDetail());
    expect(store.state()).toMatchObject({ isDialogShowing: true, email: 'lin@163.com' });
  });
});

describe('a route that does not read', () => {
  // '%E0%A4%A' is a cut-off escape and '%' a bare one, so neither decodes. In the last row the
  // owner plays no part in loading the files, yet it blocks the page because the send would need
  // it.
  it.each([
    ['the period', '%E0%A4%A', 'owner-yunxi', '1', 'paramTime'],
    ['the owner', '2025-07', '%', '1', 'ownerId'],
    ['the type', '2025-07', 'owner-yunxi', '%E0%A4%A', 'type'],
    ['the owner of a payment certificate', '2025-07', '%E0%A4%A', '2', 'ownerId'],
  ])(
    'asks for and sends nothing when %s does not decode',
    async (_case, month, owner, type, name) => {
      const services = fakeServices();
      const store = await openPage(services, month, owner, type);
      // Nothing was loaded, so applyTaxDetail would not open the dialog. Opening it directly shows
      // that the send effect refuses by itself and does not rely on a closed dialog.
      store.dispatch(Do.updateDialogStatus(true));
      await sendWith(store, 'lin@163.com');
      expect(await sut.requests()).toEqual([]);
      expect(services.openResult).not.toHaveBeenCalled();
      // The load makes the one report; the send that follows returns without a second one.
      expect(services.reportUnreadableRoute.mock.calls).toEqual([['ApplyTaxCertPage', name]]);
    },
  );
});
