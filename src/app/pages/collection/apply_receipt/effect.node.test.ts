/*
 * Runs the e-receipt page's store without its view and checks what reaches the service. The
 * confirmation and the navigation are fakes, while the request goes through ApiCollection to the
 * endpoint sandbox. Most cases use typeAndSend, which opens the page with an order in its route,
 * types an address, sends it and waits for the store to settle. The cases then look at the
 * request, the fakes' calls and the recorded actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiCollection } from '../../../network/api_collection';
import { ApplyReceiptActionCreator as Do } from './action';
import type { ApplyReceiptServices } from './effect';
import { applyReceiptPage } from './page';

const sut = setUpEndpointSandbox();
const RECEIPT = '/api/user/inner/app/v2/order/receipt';
/**
 * ref and order_id differ, so the body check shows which of them is sent.
 */
const ORDER = { ref: 'QL202508120001', order_id: 'M202508120001', has_receipt: true };

/**
 * The answer stands for how the confirmation ended: true to send, false to go back, undefined when
 * it was closed without a choice.
 */
function fakeServices(answer: boolean | undefined) {
  return {
    confirm: vi.fn(async () => answer),
    applyOrderReceipt: (mail: string, ref: string) => ApiCollection.applyOrderReceipt(mail, ref),
    openSent: vi.fn(),
    reportUnreadableRoute: vi.fn(),
  } satisfies ApplyReceiptServices;
}

/**
 * The default segment is the order as percent-encoded JSON; a test passes its own to break the
 * route. It sits in a list because route parameters hold lists of segments.
 */
async function openPage(services: ApplyReceiptServices, segment = encodeURIComponent(JSON.stringify(ORDER))) {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/apply_receipt', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(applyReceiptPage(services), { param: [segment] }, navigator);
  await store.idle();
  // Cuts everything up to the last dot, so "ApplyReceiptAction.tryApply" is compared as
  // "tryApply".
  const types = () => store.actions.map((action) => action.type.replace(/^.*\./, ''));
  return { store, types };
}

async function typeAndSend(services: ApplyReceiptServices, email: string) {
  const opened = await openPage(services);
  opened.store.dispatch(Do.onTextInput(email));
  opened.store.dispatch(Do.tryApply());
  await opened.store.idle();
  return opened;
}

describe('sending an e-receipt', () => {
  it('sends the order ref under the overlay and opens the sent page', async () => {
    const services = fakeServices(true);
    const { types } = await typeAndSend(services, 'lin@163.com');
    const sent = await sut.onlyRequest(RECEIPT);
    expect([sent.method, sent.body]).toEqual([
      'POST',
      JSON.stringify({ mail: 'lin@163.com', ref: 'QL202508120001' }),
    ]);
    expect(services.openSent).toHaveBeenCalledTimes(1);
    // The overlay's show comes after tryApply and is followed by its dismiss, so both belong to
    // the one request.
    expect(types()).toEqual(['init', 'onTextInput', 'tryApply', 'show', 'dismiss']);
  });

  it('sends the address as typed, blanks included', async () => {
    await typeAndSend(fakeServices(true), ' lin@163.com ');
    const sent = await sut.onlyRequest(RECEIPT);
    expect(sent.body).toBe(JSON.stringify({ mail: ' lin@163.com ', ref: 'QL202508120001' }));
  });

  // The effect goes on only for exactly true, so false and undefined both end it before the
  // overlay and the request.
  it.each([
    ['"返回修改"', false],
    ['the back key', undefined],
  ])('sends nothing after %s', async (_case, answer) => {
    const services = fakeServices(answer);
    const { types } = await typeAndSend(services, 'lin@163.com');
    expect(services.confirm).toHaveBeenCalledTimes(1);
    expect(await sut.requests(RECEIPT)).toHaveLength(0);
    expect(types()).not.toContain('show');
  });

  // "a@" and "@@" have the "@" but only two characters; "abc" is long enough but has no "@". The
  // action is dispatched directly, without the button, so this exercises the effect's own check.
  it.each(['a@', '@@', 'abc'])('asks nothing for %s until it is sendable', async (email) => {
    const services = fakeServices(true);
    await typeAndSend(services, email);
    expect(services.confirm).not.toHaveBeenCalled();
  });

  // The refused request still ends the overlay, and the typed address stays in the state for
  // another try.
  it('keeps the address and the page after a refusal, with one toast', async () => {
    await sut.force({ path: RECEIPT, code: '10306', message: '订单不存在' });
    const services = fakeServices(true);
    const { store } = await typeAndSend(services, 'lin@163.com');
    expect(sut.toasts).toEqual(['订单不存在']);
    expect(services.openSent).not.toHaveBeenCalled();
    expect(store.state()).toMatchObject({ email: 'lin@163.com', isProgressBarShowing: false });
  });

  // The first segment is a cut-off percent sequence, which decodeURIComponent rejects. The second
  // decodes well but its JSON stops halfway. Either way the state has no order, so even a sendable
  // address gets no confirmation.
  it.each([
    ['a segment that does not decode', '%E0%A4%A'],
    ['an order that is no JSON', encodeURIComponent('{"ref":')],
  ])('reports %s and sends nothing', async (_case, segment) => {
    const services = fakeServices(true);
    const { store } = await openPage(services, segment);
    store.dispatch(Do.onTextInput('lin@163.com'));
    store.dispatch(Do.tryApply());
    await store.idle();
    expect(services.reportUnreadableRoute).toHaveBeenCalledWith('ApplyReceiptPage', 'param');
    expect(services.confirm).not.toHaveBeenCalled();
  });
});
