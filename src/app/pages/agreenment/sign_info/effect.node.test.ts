/*
 * Runs the signing list's page without its view, with the real reducer, effects and list endpoint
 * against the sandbox server. The notice refresh, the analytics event and the opening of the
 * signing page are fakes, so tests can count them and decide when that page closes. Each test
 * picks a world first, because opening the list already loads it. After that it dispatches
 * actions, waits for the store to go idle and looks at the state, the fakes' calls or the requests
 * the server saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiSign } from '../../../network/api_sign';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { broadcastBus } from '../../../../platform/broadcast/broadcast_bus';
import { BroadcastActionCreator } from '../../../global_store/broadcast';
import { SignInfoActionCreator as Do } from './action';
import type { SignInfoServices } from './effect';
import { signInfoPage } from './page';

const sut = setUpEndpointSandbox();
/**
 * Used both to force a failure and to count requests, so it has to be the path the list endpoint
 * really calls.
 */
const RELATIONS = '/api/app/user/v1/sign/relation';

function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

/**
 * `closed` stands for the signing page being open: the open effect waits on it, so the reload
 * after closing can't start until the test resolves it.
 */
function fakeServices(over: Partial<SignInfoServices> = {}) {
  const closed = deferred();
  const services = {
    // The callback drops the endpoint's failure message, as the page's own wiring does, which lets
    // the failure test expect no toast.
    getSignRelationList: () => ApiSign.getSignRelationList(() => undefined),
    fetchNoticeInfo: vi.fn(async () => undefined),
    openSignAgreement: vi.fn((_navigator: Navigator, _json: string) => closed.promise),
    trackClickOpenAgreement: vi.fn(),
    ...over,
  } satisfies SignInfoServices;
  return { services, closed };
}

/**
 * Returns once the first load has settled. `rows` and `types` read the store anew at each call, so
 * they can be used again after later actions; `rows` gives undefined while the load holds no data.
 */
async function openList(services: SignInfoServices) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/agreenment/sign_info', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(signInfoPage(services), {}, navigator);
  await store.idle();
  const rows = () => LoadState.dataOf(store.state().load)?.map((r) => r.relation_id);
  // Cuts everything up to the last dot, so 'SignInfoAction.loadStarted' is compared as
  // 'loadStarted'.
  const types = () => store.actions.map((a) => a.type.replace(/^.*\./, ''));
  return { store, rows, types };
}

describe('loading the relations', () => {
  it('keeps the shown statuses, sorted, and refreshes the notice status, under the overlay', async () => {
    inWorld('agreements');
    const { services } = fakeServices();
    const { store, rows, types } = await openList(services);
    // The tests below open rows by their place in this order: 0 is the lapsed row, 1 is still to
    // be signed, 2 is lapsing and 4 is signed.
    expect(rows()).toEqual(['rel-3004', 'rel-3000', 'rel-3003', 'rel-3010', 'rel-3001']);
    // `refresh` comes only after the notice status was fetched, and the overlay wraps the whole
    // load.
    expect(types()).toEqual(['init', 'show', 'loadStarted', 'refresh', 'dismiss']);
    expect(services.fetchNoticeInfo).toHaveBeenCalledOnce();
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('an empty answer still refreshes the notice status and shows the empty view', async () => {
    inWorld('agreements_none');
    const { services } = fakeServices();
    const { store } = await openList(services);
    expect(store.state().load.kind).toBe('empty');
    expect(services.fetchNoticeInfo).toHaveBeenCalledOnce();
  });

  it('a failed request: the failure view, no toast, no notice refresh; its retry loads', async () => {
    inWorld('agreements');
    // Has to be set before the list opens, since the load runs on init. It must hit that first
    // request only: the retry below expects an ordinary answer.
    await sut.force({ path: RELATIONS, code: '10001' });
    const { services } = fakeServices();
    const { rows, store } = await openList(services);
    expect(store.state()).toMatchObject({ load: { kind: 'failed' }, isProgressBarShowing: false });
    expect(services.fetchNoticeInfo).not.toHaveBeenCalled();
    expect(sut.toasts).toEqual([]);

    store.dispatch(Do.reload());
    await store.idle();
    expect(rows()).toHaveLength(5);
  });
});

describe('opening an agreement', () => {
  // Reads back the JSON given to the signing page, so the copied status and its serialising are
  // checked together.
  const sent = (services: ReturnType<typeof fakeServices>['services']) =>
    JSON.parse(vi.mocked(services.openSignAgreement).mock.calls[0]![1]) as Record<string, unknown>;

  // Opening sends the row's own status, while opening anew sends 0 whatever the row holds: row 0
  // has status 4 and goes out as 4 or as 0.
  it.each([
    ['the red button of a lapsed row: its own status', Do.openAgreement(0), 'rel-3004', 4],
    ['the blue title of a lapsed row: to be signed', Do.openNewAgreement(0), 'rel-3004', 0],
    ['a lapsing row signed anew', Do.openNewAgreement(2), 'rel-3003', 0],
    ['a signed row', Do.openAgreement(4), 'rel-3001', 1],
  ])('%s', async (_, action, relationId, status) => {
    inWorld('agreements');
    const { services, closed } = fakeServices();
    const { store, rows } = await openList(services);
    store.dispatch(action);
    // The effect is still held by `closed` at this point, so the test polls for the call instead
    // of waiting for the store to settle.
    await vi.waitFor(() => expect(services.openSignAgreement).toHaveBeenCalledOnce());
    expect(sent(services)).toMatchObject({ relation_id: relationId, sign_status: status });
    expect(services.trackClickOpenAgreement).toHaveBeenCalledOnce();
    // The row in the list keeps its own status.
    expect(LoadState.dataOf(store.state().load)?.[0]?.sign_status).toBe(4);

    // Back from the signing page, however it closed, the list loads again.
    const before = (await sut.requests(RELATIONS)).length;
    // Only now can the open effect go on to its reload, which is why the requests were counted
    // just before.
    closed.resolve(undefined);
    await store.idle();
    expect((await sut.requests(RELATIONS)).length).toBe(before + 1);
    expect(rows()).toHaveLength(5);
  });

  // Five rows make 5 the first index past the end. -1 is an integer but finds no row, and 0.5 is
  // turned down before the lookup. The event is sent ahead of these checks, hence two calls for
  // two actions.
  it.each([
    ['beyond the list', 5],
    ['below zero', -1],
    ['not an integer', 0.5],
  ])('an index %s only sends the event', async (_, index) => {
    inWorld('agreements');
    const { services } = fakeServices();
    const { store } = await openList(services);
    store.dispatch(Do.openAgreement(index));
    store.dispatch(Do.openNewAgreement(index));
    await store.idle();
    expect(services.trackClickOpenAgreement).toHaveBeenCalledTimes(2);
    expect(services.openSignAgreement).not.toHaveBeenCalled();
  });

  it('before any list was loaded, only sends the event', async () => {
    // The answer in this world is empty, so index 0 has no row to open.
    inWorld('agreements_none');
    const { services } = fakeServices();
    const { store } = await openList(services);
    store.dispatch(Do.openAgreement(0));
    await store.idle();
    expect(services.trackClickOpenAgreement).toHaveBeenCalledOnce();
    expect(services.openSignAgreement).not.toHaveBeenCalled();
  });
});

describe('a signing that ends after its page was left', () => {
  it('reloads the list when its broadcast comes, so the signed row is not offered again', async () => {
    inWorld('agreements');
    const { services, closed } = fakeServices();
    const { store } = await openList(services);
    const status = () =>
      LoadState.dataOf(store.state().load)?.find((r) => r.relation_id === 'rel-3000')?.sign_status;
    // Index 1 is rel-3000, the row whose status is followed here.
    store.dispatch(Do.openAgreement(1));
    // Left while its signing is still out: the list reloads, the row still to sign.
    closed.resolve(undefined);
    await store.idle();
    expect(status()).toBe(0);

    // Signs on the server directly, as the fake signing page never does. The store learns of it
    // only through the broadcast that follows, whose reload brings status 1.
    expect(await ApiSign.signHtmlAgreement('rel-3000')).toBe(true);
    broadcastBus.send(BroadcastActionCreator.agreementSigned());
    await store.idle();
    expect(status()).toBe(1);
  });
});
