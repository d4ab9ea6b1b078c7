/*
 * Tests the signing page's effects without drawing anything, by running its store against a
 * sandbox of the service's endpoints. Each test opens the page's store above a list route,
 * completes the web view's controller by hand, dispatches actions and waits for the store to go
 * idle. The outcome is read from the sandbox's requests and toasts, the fake controller's loaded
 * addresses and the names left on the route stack. Deferred gates hold requests back where the
 * order of answer, web view and leaving matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { broadcastBus } from '../../../../platform/broadcast/broadcast_bus';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { FakeWebViewController } from '../../../../platform/web_view';
import { BroadcastActionCreator } from '../../../global_store/broadcast';
import { SignAgreementActionCreator as Do } from './action';
import type { SignAgreementServices } from './effect';
import { signAgreementPage, signAgreementRequests } from './page';

const sut = setUpEndpointSandbox();
const SIGN = '/api/app/user/v1/sign/relation/sign';

// The sandbox world holding the agreements is selected for this device before signing in, so the
// page's requests find their data.
beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'agreements');
  sut.signIn();
});

/** Resolves once the page's request for its address or text has been answered. */
function answered(services: SignAgreementServices) {
  // A wrapper around the two loading calls; the answers themselves pass through unchanged.
  const done = deferred();
  // The finally marks the request as answered whether it succeeds or fails, so a test waiting on
  // done does not hang on a refusal.
  const asked = <T>(call: Promise<T>) => call.finally(() => done.resolve(undefined));
  return {
    done: done.promise,
    services: {
      ...services,
      getH5AgreementUrl: (id, isOpen) => asked(services.getH5AgreementUrl(id, isOpen)),
      getHtmlAgreement: (id, status, isOpen) =>
        asked(services.getHtmlAgreement(id, status, isOpen)),
    } satisfies SignAgreementServices,
  };
}

/**
 * Requests go to the sandbox as in the app, while the refresh and the tracking calls are spies.
 * Overrides are spread last, so they win over both.
 */
function fakeServices(over: Partial<SignAgreementServices> = {}) {
  return {
    ...signAgreementRequests,
    refreshAllGrayscale: vi.fn(async () => undefined),
    trackSignElectronicSuccess: vi.fn(),
    trackSignUnElectronicSuccess: vi.fn(),
    ...over,
  } satisfies SignAgreementServices;
}

/**
 * A plain agreement still to be signed: sign_status 0 and no electronic contract. Tests vary it by
 * spreading other values over it.
 */
const PLAIN = {
  relation_id: 'rel-3000',
  is_econtract: false,
  sign_status: 0,
  title: '《栖岚台平台服务协议》',
};
const ECONTRACT = { relation_id: 'rel-3010', is_econtract: true, sign_status: 0 };

/** The signing page above the list, with its web view created (or not yet). */
async function openPage(
  relation: Record<string, unknown>,
  services: SignAgreementServices,
  { created = true } = {},
) {
  // The routes build nothing, since only their names on the stack are checked. The signing page is
  // on top, so closing it leaves '/agreenment/sign_info' alone.
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/agreenment/sign_info', transition: 'none', builder: () => null }),
    pageRoute({ name: '/agreement/sign_agreement', transition: 'none', builder: () => null }),
  ]);
  const param = encodeURIComponent(JSON.stringify(relation));
  const store = startStoreForTesting(signAgreementPage(services), { param: [param] }, navigator);
  const controller = new FakeWebViewController();
  // The state holds a completer for the controller. Completing it stands for the web view coming
  // into being, which the page awaits before it loads an address.
  const create = () => store.state().webViewController.complete(controller);
  if (created) {
    // Waiting for idle here means the first load is over when openPage returns. With created false
    // the caller must call create itself.
    create();
    await store.idle();
  }
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, controller, create, stack, navigator };
}

describe('what the page loads', () => {
  it('an electronic contract: its web page, asked with signed_type 12', async () => {
    const { controller } = await openPage(ECONTRACT, fakeServices());
    // The length is checked first, so the index below is known to exist.
    expect(controller.loaded).toHaveLength(1);
    expect(new URL(controller.loaded[0]!).pathname).toBe('/h5/econtract');
    const asked = await sut.onlyRequest('/api/app/user/v1/sign/relation/jump_h5/uuid');
    expect(JSON.parse(asked.body!)).toEqual({ relation_id: 'rel-3010', signed_type: 12 });
  });

  it.each([
    ['to be signed', 0],
    ['lapsing', 3],
  ])(
    'a plain agreement %s: its text as a percent-encoded data: page, asked with its status',
    async (_, status) => {
      const { controller } = await openPage(
        { ...PLAIN, relation_id: 'rel-3003', sign_status: status },
        fakeServices(),
      );
      // The address has the text after its first comma: %3Ch3%3E is the encoded form of <h3>, and
      // decoding that part gives the markup back.
      const [address] = controller.loaded;
      expect(address).toMatch(/^data:text\/html;charset=utf-8,%3Ch3%3E/);
      expect(decodeURIComponent(address!.split(',')[1]!)).toContain('<h3>青禾配送承揽协议</h3>');
      const asked = await sut.onlyRequest('/api/app/user/v1/sign/relation/protocol');
      expect(asked.search).toBe(`?relation_id=rel-3003&sign_status=${status}`);
    },
  );

  // Covers the order in which the answer arrives first: the address has to be kept until there is
  // a web view to load it.
  it('loads the address once the web view exists, when it comes after the answer', async () => {
    const { services, done } = answered(fakeServices());
    const { controller, create, store } = await openPage(PLAIN, services, { created: false });
    await done;
    // The answer is in but nothing can be shown yet, so the progress bar has to stay.
    expect(store.state().isProgressBarShowing).toBe(true);
    create();
    await store.idle();
    expect(controller.loaded).toHaveLength(1);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // The two rows differ in their toasts: a refusal shows one, while an empty text counts as a
  // success of the request and shows none. Both end in the failure view.
  it.each([
    ['a refused', { code: '30404' }, 1],
    ['an empty', { code: '0000', data: { content: '' } }, 0],
  ])(
    '%s text: the failure view, nothing to sign, and a retry that loads it',
    async (_, answer, toasts) => {
      await sut.force({ path: '/api/app/user/v1/sign/relation/protocol', ...answer });
      const { controller, store } = await openPage(PLAIN, fakeServices());
      expect(controller.loaded).toEqual([]);
      expect(sut.toasts).toHaveLength(toasts);
      expect(store.state()).toMatchObject({
        load: { kind: 'failed' },
        isProgressBarShowing: false,
      });

      // With no text on screen there is nothing to agree to, so the action must send no request.
      store.dispatch(Do.signUnEcontractAgreement());
      await store.idle();
      expect(await sut.requests(SIGN)).toEqual([]);

      // The forced answer met only the first request, so this second one gets the real text.
      store.dispatch(Do.reload());
      await store.idle();
      expect(store.state().load.kind).toBe('content');
      expect(controller.loaded).toHaveLength(1);
    },
  );
});

describe('signing a plain agreement', () => {
  it('"同意签约" signs it, sends the event, refreshes the switches and closes', async () => {
    const services = fakeServices();
    const { store, stack } = await openPage(PLAIN, services);
    store.dispatch(Do.signUnEcontractAgreement());
    await store.idle();
    const sent = await sut.onlyRequest(SIGN);
    // The body carries the relation id alone, without the status used for loading the text.
    expect(JSON.parse(sent.body!)).toEqual({ relation_id: 'rel-3000' });
    expect(services.trackSignUnElectronicSuccess).toHaveBeenCalledOnce();
    expect(services.refreshAllGrayscale).toHaveBeenCalledOnce();
    // Only the list is left, so the page closed itself after the signing.
    expect(stack()).toEqual(['/agreenment/sign_info']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a refusal shows the service message and stays, ready for another try', async () => {
    const services = fakeServices();
    const { store, stack } = await openPage(PLAIN, services);
    // Forced only after openPage, so the page has loaded normally and just the signing is refused.
    await sut.force({ path: SIGN, code: '30407', message: '签约失败，请稍后重试' });
    store.dispatch(Do.signUnEcontractAgreement());
    await store.idle();
    expect(sut.toasts).toEqual(['签约失败，请稍后重试']);
    expect(services.refreshAllGrayscale).not.toHaveBeenCalled();
    // Two routes remain: the page is still open, and with the progress bar gone the button can be
    // used again.
    expect(stack()).toHaveLength(2);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // The action alone must not sign: the first row is an electronic contract, the second has
  // sign_status 1 and is signed already.
  it.each([
    ['an electronic contract', ECONTRACT],
    ['a signed agreement', { ...PLAIN, sign_status: 1 }],
  ])('does nothing for %s', async (_, relation) => {
    const { store } = await openPage(relation, fakeServices());
    store.dispatch(Do.signUnEcontractAgreement());
    await store.idle();
    expect(await sut.requests(SIGN)).toEqual([]);
  });
});

describe('a request still out when the page is left', () => {
  /** The signing page's request held until the test lets it go. */
  function heldSigning() {
    // The real request starts only when the gate resolves, so whatever a test does before that
    // happens while the signing is pending.
    const gate = deferred();
    const services = fakeServices({
      signHtmlAgreement: (id, isOpen) =>
        gate.promise.then(() => signAgreementRequests.signHtmlAgreement(id, isOpen)),
    });
    return { gate, services };
  }

  it('"同意签约" pressed twice while the signing is out sends one request', async () => {
    const { gate, services } = heldSigning();
    const { store } = await openPage(PLAIN, services);
    store.dispatch(Do.signUnEcontractAgreement());
    // Dispatched in the same turn as the first press, with the gate still shut, so the first
    // signing cannot have finished.
    store.dispatch(Do.signUnEcontractAgreement());
    gate.resolve(undefined);
    await store.idle();
    expect(await sut.requests(SIGN)).toHaveLength(1);
  });

  // The signing counts even though nobody is on the page any more: the broadcast and the refresh
  // must still happen, but the close must not reach the list.
  it('a signing that succeeds after the page was left tells the list, and closes nothing', async () => {
    const { gate, services } = heldSigning();
    const { store, stack, navigator } = await openPage(PLAIN, services);
    const heard = vi.fn();
    const stop = broadcastBus.subscribe(heard);
    store.dispatch(Do.signUnEcontractAgreement());
    // Leaves the page between the press and the answer, which is the order under test.
    navigator.pop();
    gate.resolve(undefined);
    await store.idle();
    // The bus is shared, so the listener comes off before the assertions; a failing one then
    // cannot leave it subscribed.
    stop();
    expect(heard).toHaveBeenCalledWith(BroadcastActionCreator.agreementSigned());
    expect(services.refreshAllGrayscale).toHaveBeenCalledOnce();
    // The pop above removed the signing page. Another close would have been aimed at the list.
    expect(stack()).toEqual(['/agreenment/sign_info']);
  });

  it.each([
    ['the signing', SIGN, PLAIN],
    ['the text', '/api/app/user/v1/sign/relation/protocol', PLAIN],
    ['the contract address', '/api/app/user/v1/sign/relation/jump_h5/uuid', ECONTRACT],
  ])(
    '%s failing after the page was left shows no toast over the list',
    async (_, path, relation) => {
      const { gate, services } = heldSigning();
      // Takes a function instead of a promise, so the request is not sent until the gate opens.
      const held = <T>(call: () => Promise<T>) => gate.promise.then(call);
      // The web view is left out at first so that openPage does not wait for idle while the load
      // is held by the gate.
      const { store, stack, navigator, create } = await openPage(
        relation,
        {
          ...services,
          getHtmlAgreement: (id, status, isOpen) =>
            held(() => signAgreementRequests.getHtmlAgreement(id, status, isOpen)),
          getH5AgreementUrl: (id, isOpen) =>
            held(() => signAgreementRequests.getH5AgreementUrl(id, isOpen)),
        },
        { created: false },
      );
      create();
      // Set before the gate opens, so the held request is the one that meets the refusal.
      await sut.force({ path, code: '30407', message: '服务繁忙' });
      // Signing needs a loaded text, so this row opens the gate and lets the load finish first.
      // The other two rows leave the page with their load still held.
      if (path === SIGN) {
        gate.resolve(undefined);
        await store.idle();
        store.dispatch(Do.signUnEcontractAgreement());
      }
      // In the signing row the gate is already open, but no await stands between the dispatch and
      // this pop, so the page is left before the refusal arrives.
      navigator.pop();
      gate.resolve(undefined);
      await store.idle();
      expect(sut.toasts).toEqual([]);
      expect(stack()).toEqual(['/agreenment/sign_info']);
    },
  );
});

describe('the bridge', () => {
  // The params are arbitrary: the type alone decides what the message does.
  const CLOSE = JSON.stringify({ type: 'CLOSE_VIEW', params: { any: 1 } });

  it('"CLOSE_VIEW" of the contract page: the event, the switches, closed once', async () => {
    const services = fakeServices();
    const { store, stack } = await openPage(ECONTRACT, services);
    store.dispatch(Do.messageReceived(CLOSE));
    // Sent before the first message's work is done, to show that a repeat does not close a second
    // route.
    store.dispatch(Do.messageReceived(CLOSE));
    await store.idle();
    // The event is sent for each message, while the close happens once.
    expect(services.trackSignElectronicSuccess).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/agreenment/sign_info']);
  });

  it('closes even when the refresh of the switches fails', async () => {
    const failure = new Error('switches unreachable');
    // The same error object is looked for in store.errors below, which shows that the failure is
    // reported and not swallowed.
    const services = fakeServices({ refreshAllGrayscale: async () => Promise.reject(failure) });
    const { store, stack } = await openPage(ECONTRACT, services);
    store.dispatch(Do.messageReceived(CLOSE));
    await store.idle();
    expect(stack()).toEqual(['/agreenment/sign_info']);
    expect(store.errors).toEqual([failure]);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // The last row uses the very text that closes a contract page, so what stops it is the kind of
  // agreement, not the message.
  it.each([
    ['"CLOSE_VIEW_SUCCESS"', ECONTRACT, JSON.stringify({ type: 'CLOSE_VIEW_SUCCESS' })],
    ['no JSON', ECONTRACT, 'CLOSE_VIEW'],
    ['"CLOSE_VIEW" from the plain agreement\'s own text', PLAIN, CLOSE],
  ])('%s does nothing', async (_, relation, text) => {
    const services = fakeServices();
    const { store, stack } = await openPage(relation, services);
    store.dispatch(Do.messageReceived(text));
    await store.idle();
    expect(services.trackSignElectronicSuccess).not.toHaveBeenCalled();
    // Both routes are still there, so the message closed nothing.
    expect(stack()).toHaveLength(2);
  });
});

describe('the back arrow', () => {
  it('waits for the web view, then leaves without a value', async () => {
    const { services, done } = answered(fakeServices());
    const { store, stack, create } = await openPage(ECONTRACT, services, { created: false });
    store.dispatch(Do.backTapped());
    // The address has been answered by now, so what holds the arrow back is the web view alone.
    await done;
    expect(stack()).toHaveLength(2);
    // Completing the controller releases the waiting back step, and the page closes without a
    // further tap.
    create();
    await store.idle();
    expect(stack()).toEqual(['/agreenment/sign_info']);
  });
});
