/*
 * Runs the signing page's store without its view, against a sandboxed endpoint and a fake web
 * view, and checks what it loads and what closes it. The load waits for a controller that the view
 * would normally deliver, so a test completes it by hand and lets the store go idle before it
 * posts channel messages. Closing is seen from three sides: the navigator's stack, the result of
 * the push and the count of tracked events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { FakeWebViewController } from '../../../../platform/web_view';
import { PageParamError } from '../../../application/page_params';
import { ApiCollection } from '../../../network/api_collection';
import { CollectionNoticeDetailActionCreator as Do } from './action';
import { collectionNoticeDetailPage } from './page';
import { initCollectionNoticeDetailState } from './state';

const sut = setUpEndpointSandbox();

beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'notices_many');
  sut.signIn();
});

/**
 * Pushes the detail above a list route, so that closing has somewhere to return to. `closed` is
 * the push's own promise and resolves with the value the page closes with.
 */
function open(segment: string) {
  const trackAccepted = vi.fn();
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/notices', transition: 'none', builder: () => null })]);
  const closed = navigator.push(
    pageRoute({ name: '/detail', transition: 'none', builder: () => null }),
  );
  const page = collectionNoticeDetailPage({
    getNoticeH5: ApiCollection.getNoticeH5,
    trackAccepted,
  });
  const store = startStoreForTesting(page, { param: [segment] }, navigator);
  const controller = new FakeWebViewController();
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, closed, stack, controller, trackAccepted };
}

describe('the signing page', () => {
  it('of an id with "/" and "?" is asked for and loaded once the view exists', async () => {
    const { store, controller } = open(encodeURIComponent('CN/71?x'));
    store.state().controllerCompleter.complete(controller);
    await store.idle();
    // The id arrives as "CN%2F71%3Fx", is decoded into the state and encoded again for the query;
    // without the second encoding its "?" and "/" would go into the address raw.
    expect((await sut.onlyRequest('/api/csss/v2/user/collect_payment/sign_url')).search).toBe(
      `?relation_id=${encodeURIComponent('CN/71?x')}`,
    );
    expect(controller.currentUrl()).toContain('/h5/collect_payment/sign?relation_id=CN%2F71%3Fx');
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([['%'], ['%E0%A4%A']])(
    'a segment that does not decode (%s) builds no page',
    (segment) => {
      // Neither text is complete percent encoding. The error has to come while the state is built,
      // which is before any effect could send a request.
      expect(() => initCollectionNoticeDetailState({ param: [segment] })).toThrow(PageParamError);
    },
  );
});

describe('"CLOSE_VIEW"', () => {
  it('from the signing page records one event and closes with true once', async () => {
    // Decoded once this is "CN%41"; a second decoding would make it "CNA".
    const { store, controller, closed, stack, trackAccepted } = open('CN%2541');
    store.state().controllerCompleter.complete(controller);
    await store.idle();
    // The type is compared with its case, so lower case leaves the page open, as does text that is
    // not JSON.
    store.dispatch(Do.messageReceived('{"type":"close_view"}'));
    store.dispatch(Do.messageReceived('not json'));
    expect(stack()).toEqual(['/notices', '/detail']);
    store.dispatch(Do.messageReceived('{"type":"CLOSE_VIEW","params":{}}'));
    // Sent before the store is idle: it must neither add a second event nor close the list below.
    store.dispatch(Do.messageReceived('{"type":"CLOSE_VIEW"}'));
    await store.idle();
    expect(await closed).toBe(true);
    expect(stack()).toEqual(['/notices']);
    expect(trackAccepted).toHaveBeenCalledTimes(1);
  });

  it('from a page of another origin is ignored', async () => {
    const { store, controller, stack, trackAccepted } = open('CN6005');
    store.state().controllerCompleter.complete(controller);
    await store.idle();
    // From here the controller reports another origin, so the very text that closes the page in
    // the test above is dropped.
    await controller.loadUrl('https://foreign.example.org/page');
    store.dispatch(Do.messageReceived('{"type":"CLOSE_VIEW"}'));
    await store.idle();
    expect(stack()).toEqual(['/notices', '/detail']);
    expect(trackAccepted).not.toHaveBeenCalled();
  });
});
