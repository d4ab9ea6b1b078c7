/*
 * Runs the page's real reducer and effects against the endpoint sandbox and checks what ends up in
 * the store, which requests went out and what the eye stores. Each test opens a store on a named
 * world, waits until it is idle and then reads the load state. Statistics and orders go through
 * the real services, while the preference write and the two navigations are mocks. Forced replies
 * have to be in place before the store starts, because the load begins with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { CollectionRecordsActionCreator as Do } from './action';
import type { CollectionRecordsServices } from './effect';
import { collectionRecordsPage, collectionRecordsServices } from './page';

// The income worlds are dated by the sandbox's clock: in September 2025 their
// orders run from January to August 2025.
const sut = setUpEndpointSandbox({ clock: { now: () => Date.parse('2025-09-15T12:00:00+08:00') } });
/**
 * ORDERS is a prefix of this path, so the order counts below hold only because requests are
 * matched by the whole path: a run that asks for statistics alone must count 0 for ORDERS.
 */
const STAT = '/api/user/inner/app/v2/order/stat';
const ORDERS = '/api/user/inner/app/v2/order';

/**
 * World, sign-in and forced reply come before the store, whose init effect sends the first request
 * at once. The store is returned without waiting, so a test calls `idle()` before it reads the
 * result.
 */
async function open(world: string, showTotal = true, force?: Record<string, unknown>) {
  sut.sandbox.state.worlds.select(sut.deviceId, world);
  sut.signIn();
  if (force) await sut.force(force);
  const services = {
    ...collectionRecordsServices(),
    writeShowTotal: vi.fn(),
    openCollectionList: vi.fn(),
    openOrderDetail: vi.fn(),
  } satisfies CollectionRecordsServices;
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/records', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(
    collectionRecordsPage(services, () => showTotal),
    {},
    navigator,
  );
  return { store, services };
}

describe('the load', () => {
  // The amounts 0, 12.5 and 7 add up to 19.5, shown as "19" and ".50".
  it('asks for the statistics, then ten orders, and sums the totals as they stand', async () => {
    const { store } = await open('income_stats_verbatim');
    await store.idle();
    const records = LoadState.dataOf(store.state().load)!;
    expect([records.totalRoundPart, records.totalDecimalPart, records.lastStatDate]).toEqual([
      '19',
      '.50',
      '202508',
    ]);
    expect(records.values).toEqual([0, 12.5, 7]);
    expect((await sut.requests(ORDERS)).map((r) => r.search)).toEqual(['?offset=0&length=10']);
  });

  it('shows at most ten of many orders', async () => {
    const { store } = await open('income_many');
    await store.idle();
    expect(LoadState.dataOf(store.state().load)!.orderList).toHaveLength(10);
  });

  // Both worlds end empty by different ways: no statistics stops before the orders (0 requests),
  // while statistics without orders is known only after asking (1 request).
  it.each([
    ['income_none', 0],
    ['income_stats_no_orders', 1],
  ])('%s shows the empty view after %d order requests', async (world, orderRequests) => {
    const { store } = await open(world);
    await store.idle();
    expect(store.state().load.kind).toBe('empty');
    expect(await sut.requests(ORDERS)).toHaveLength(orderRequests);
  });

  it('a failed statistics request asks for no orders', async () => {
    const { store } = await open('income_many', true, {
      path: STAT,
      code: '5000',
      message: '服务繁忙',
    });
    await store.idle();
    expect(store.state().load.kind).toBe('failed');
    expect(await sut.requests(ORDERS)).toHaveLength(0);
    expect(sut.toasts).toEqual(['服务繁忙']);
  });

  it.each([
    ['HTTP 500', { path: ORDERS, status: 500 }],
    ['a dropped connection', { path: ORDERS, dropConnection: true }],
    ['no JSON', { path: ORDERS, status: 200, data: '<html>维护中</html>' }],
    ['an envelope error', { path: ORDERS, code: '10306', message: '订单查询失败' }],
  ])(
    'a failed order request (%s) is a failure, and "重新加载" loads the page',
    async (_c, force) => {
      const { store } = await open('income_many', true, force);
      await store.idle();
      expect(store.state()).toMatchObject({
        load: { kind: 'failed' },
        isProgressBarShowing: false,
      });

      // A reload starts over from the statistics, hence two STAT requests in the end, although
      // only the orders had failed.
      store.dispatch(Do.reload());
      await store.idle();
      expect(LoadState.dataOf(store.state().load)?.orderList).toHaveLength(10);
      expect(await sut.requests(STAT)).toHaveLength(2);
    },
  );
});

describe('the eye', () => {
  it('keeps the opposite of what was shown, each tap', async () => {
    const { store, services } = await open('income_many', false);
    await store.idle();
    store.dispatch(Do.onTapAmountEye());
    store.dispatch(Do.onTapAmountEye());
    // Starting from hidden, the first tap stores true and the second false: the reducer has
    // already flipped the flag when the effect reads it.
    expect(services.writeShowTotal.mock.calls).toEqual([[true], [false]]);
    expect(store.state().showTotal).toBe(false);
  });
});
