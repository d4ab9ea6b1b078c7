// Runs the income list's store against the endpoint sandbox and checks its requests, its paging
// and its filters. The state keeps two lists, the full one and the filtered one, and the helpers
// below read either of them. Most cases dispatch actions, wait until the store is idle and compare
// the query strings in the order sent. Cases about late answers hold replies back and release them
// in a chosen order. The time zone is fixed because month bounds are local midnights, and the
// expected seconds hold for Shanghai only.
process.env.TZ = 'Asia/Shanghai';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import type { Order } from '../../../dao/models/order_stat';
import { CollectionListActionCreator as Do } from './action';
import type { CollectionListServices } from './effect';
import { collectionListPage, collectionListServices } from './page';
import {
  filteredRows,
  fullRows,
  isFilteredFailed,
  isFullListFailed,
  isInFilterState,
  stickyMonth,
  type CollectionListState,
} from './state';

// The income worlds are dated by the sandbox's clock: in September 2025 their
// orders run from January to August 2025.
const sut = setUpEndpointSandbox({ clock: { now: () => Date.parse('2025-09-15T12:00:00+08:00') } });
const ORDERS = '/api/user/inner/app/v2/order';
// Midnight of 1 December 2025 and of 1 January 2026 in Shanghai.
const DECEMBER = 'begin_at=1764518400&end_at=1767196800';
/**
 * Midnight of 1 May and of 1 June 2025 in Shanghai, 31 days of 86400 seconds apart.
 */
const MAY = 'begin_at=1746028800&end_at=1748707200';

// The default world has 100 orders. A case that needs another world selects it and signs in again
// before it opens the page.
beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'income_many');
  sut.signIn();
});

type GetOrders = CollectionListServices['getOrders'];

/**
 * Starts the page with its real services, except for the month picker and the order detail, which
 * are fakes. Overrides are spread last, so a case can replace either of them or getOrders.
 */
function open(over: Partial<CollectionListServices> = {}) {
  const services = {
    ...collectionListServices(),
    pickMonth: vi.fn(async () => undefined as Date | undefined),
    openOrderDetail: vi.fn(),
    ...over,
  } satisfies CollectionListServices;
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/list', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(collectionListPage(services), {}, navigator);
  // Gives the query strings of the order requests made so far. The statistics have their own path
  // and are not among them.
  const queries = async () => (await sut.requests(ORDERS)).map((r) => r.search);
  return { store, services, queries };
}

const refs = (orders: Iterable<Order>) => [...orders].map((o) => o.ref);
/**
 * The refs in the order the page shows them, month by month, so two results are equal only if
 * grouping and order agree as well.
 */
const rowsOf = (state: CollectionListState, filtered = false) => {
  const container = filtered ? filteredRows(state) : fullRows(state);
  return container.monthList.flatMap((m) => refs(container.ordersByMonth.get(m) ?? []));
};
/**
 * The set of channel names in the filtered rows. One row left over from another filter is enough
 * to make it differ from the expected single name.
 */
const channelsOf = (state: CollectionListState) => {
  const rows = filteredRows(state);
  return new Set(
    rows.monthList.flatMap((m) => (rows.ordersByMonth.get(m) ?? []).map((o) => o.account_type)),
  );
};
/** Where a list stands: the orders it holds (its next offset) and whether it may load more. */
const paging = (state: CollectionListState, filtered = false) => {
  // Before a tab or its items exist, held is 0; canLoadMore is undefined without a tab.
  const tab = (filtered ? state.filtered : state.full).tabs[0];
  return { held: tab?.items?.length ?? 0, canLoadMore: tab?.canLoadMore };
};

/** getOrders whose answers the test lets through one by one, in any order. */
function heldOrders() {
  const real = collectionListServices().getOrders;
  const held: { filter: string; release: () => void }[] = [];
  // The real request is made at once and only its answer waits at the gate. Requests therefore
  // reach the sandbox in their normal order, while the page sees the answers in the order of
  // release.
  const getOrders: GetOrders = async (length, offset, filter) => {
    const gate = deferred<void>();
    held.push({ filter: `${filter.channel ?? ''}@${offset}`, release: () => gate.resolve() });
    const answer = await real(length, offset, filter);
    await gate.promise;
    return answer;
  };
  const release = async (filter: string) => {
    // A dispatch may not have led to its request yet, so this waits until the key shows up.
    // Releasing straight away would find nothing.
    await vi.waitFor(() => expect(held.map((h) => h.filter)).toContain(filter));
    held.find((h) => h.filter === filter)!.release();
  };
  return { getOrders, release, asked: () => held.map((h) => h.filter) };
}

describe('the full list', () => {
  // The offset is the number of orders already held, so the pages start at 0, 40 and 80.
  it('asks for the statistics, then pages of 40 from the count held, one at a time', async () => {
    const { store, queries } = open();
    await store.idle();
    expect(await sut.requests('/api/user/inner/app/v2/order/stat')).toHaveLength(1);
    expect(store.state().stats.length).toBeGreaterThan(0);
    expect(paging(store.state())).toEqual({ held: 40, canLoadMore: true });
    expect(store.state().currentTopDate).toBe('202508');
    // May's orders stand in one block although its first order came with page one.
    expect(fullRows(store.state()).monthList).toEqual(['202508', '202507', '202506', '202505']);

    store.dispatch(Do.tryLoadMore());
    // Sent while the page at offset 40 is still out, so it must not lead to a request; the list of
    // queries below has that offset once.
    store.dispatch(Do.tryLoadMore());
    await store.idle();
    store.dispatch(Do.tryLoadMore());
    await store.idle();
    expect(await queries()).toEqual([
      '?offset=0&length=40',
      '?offset=40&length=40',
      '?offset=80&length=40',
    ]);
    // The third page brings the last 20 orders, 40 + 40 + 20, and the paging ends.
    expect(paging(store.state())).toEqual({ held: 100, canLoadMore: false });
    expect(fullRows(store.state()).ordersByMonth.get('202505')).toHaveLength(13);
  });

  it.each([
    ['income_none', 'no statistics'],
    ['income_stats_no_orders', 'statistics without orders'],
  ])('%s (%s) leaves the page blank', async (world) => {
    sut.sandbox.state.worlds.select(sut.deviceId, world);
    sut.signIn();
    const { store, queries } = open();
    await store.idle();
    expect(fullRows(store.state()).count).toBe(0);
    // Without statistics the orders are not asked for at all. With statistics one page is asked
    // for, and it comes back empty.
    expect(await queries()).toEqual(world === 'income_none' ? [] : ['?offset=0&length=40']);
  });

  // The 40 orders already held stay, and only further loading stops. inFlight has to fall back to
  // false after the error too.
  it('a failed further page ends the paging', async () => {
    const { store } = open();
    await store.idle();
    await sut.force({ path: ORDERS, status: 500 });
    store.dispatch(Do.tryLoadMore());
    await store.idle();
    expect(paging(store.state())).toEqual({ held: 40, canLoadMore: false });
    expect(store.state().full.tabs[0]?.inFlight).toBe(false);
  });
});

describe('a first load that fails', () => {
  const STAT = '/api/user/inner/app/v2/order/stat';
  // The four ways cover both requests of the first load and different kinds of failure: an HTTP
  // error, a lost connection, a body that is not JSON and a refusal by the service.
  it.each([
    ['the statistics answering HTTP 500', { path: STAT, status: 500 }],
    ['the first page dropped', { path: ORDERS, dropConnection: true }],
    ['the first page without JSON', { path: ORDERS, status: 200, data: '<html>维护中</html>' }],
    ['the first page refused', { path: ORDERS, code: '10306', message: '订单查询失败' }],
  ])('is told as a failure, not as no orders: %s; "重新加载" loads it', async (_case, force) => {
    // The forced answer is used up by the first load, so the reload further down gets the
    // sandbox's normal one.
    await sut.force(force);
    const { store } = open();
    await store.idle();
    expect(isFullListFailed(store.state())).toBe(true);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(fullRows(store.state()).count).toBe(0);

    store.dispatch(Do.reload());
    // While it is asked for again, the failure is not told.
    expect(isFullListFailed(store.state())).toBe(false);
    await store.idle();
    expect(isFullListFailed(store.state())).toBe(false);
    expect(paging(store.state()).held).toBe(40);
    expect(fullRows(store.state()).monthList[0]).toBe('202508');
  });
});

describe('the end of a finished list', () => {
  it('asks for nothing more, full or filtered, however often it is reached', async () => {
    const { store, queries } = open();
    await store.idle();
    // Only the first two rounds send a request, at offsets 40 and 80. The last two find the list
    // finished with 100 orders.
    for (let i = 0; i < 4; i++) {
      store.dispatch(Do.tryLoadMore());
      await store.idle();
    }
    expect(paging(store.state()).canLoadMore).toBe(false);
    // Alipay has 25 orders, fewer than a page of 40, so its list is finished after the first
    // answer.
    store.dispatch(Do.onSelectChannelFilter('aliPay'));
    await store.idle();
    expect(paging(store.state(), true).canLoadMore).toBe(false);
    store.dispatch(Do.filteredTryLoadMore());
    await store.idle();
    expect(await queries()).toEqual([
      '?offset=0&length=40',
      '?offset=40&length=40',
      '?offset=80&length=40',
      '?channel=alipay&offset=0&length=40',
    ]);
  });
});

describe('the filters', () => {
  it('a channel filters a list of its own and "清空" returns to the full list as it was', async () => {
    const { store, queries } = open();
    await store.idle();
    store.dispatch(Do.tryLoadMore());
    await store.idle();
    // Kept for comparison: the 80 rows must come back unchanged, without being asked for again,
    // once the filter is cleared.
    const full = rowsOf(store.state());

    store.dispatch(Do.onTapChannelFilter());
    store.dispatch(Do.onSelectChannelFilter('wxPay'));
    // Checked before waiting, so the panel closes with the choice itself and not with the answer.
    expect(store.state().isShowChannelFilter).toBe(false);
    await store.idle();
    expect(channelsOf(store.state())).toEqual(new Set(['微信']));
    expect(paging(store.state(), true)).toEqual({ held: 40, canLoadMore: true });
    store.dispatch(Do.filteredTryLoadMore());
    await store.idle();
    // WeChat has 50 orders in this world: a full page of 40 and a second one of 10.
    expect(paging(store.state(), true)).toEqual({ held: 50, canLoadMore: false });

    // The same channel again only closes the panel.
    store.dispatch(Do.onSelectChannelFilter('wxPay'));
    store.dispatch(Do.onSelectChannelFilter(undefined));
    await store.idle();
    expect(isInFilterState(store.state())).toBe(false);
    expect(rowsOf(store.state())).toEqual(full);
    expect(paging(store.state()).held).toBe(80);
    // The first two queries belong to the full list. Choosing the same channel again and clearing
    // it added none, so only the two WeChat pages remain.
    expect((await queries()).slice(2)).toEqual([
      '?channel=wxpay&offset=0&length=40',
      '?channel=wxpay&offset=40&length=40',
    ]);
  });

  // The Date constructor counts months from 0, so 11 is December and 4 is May. December's end is
  // the local midnight of 1 January of the next year.
  it('a month filters by its local bounds, December up to January; "清空" keeps the month', async () => {
    const pickMonth = vi
      .fn<CollectionListServices['pickMonth']>()
      .mockResolvedValueOnce(new Date(2025, 11, 1))
      .mockResolvedValueOnce(new Date(2025, 11, 1))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new Date(2025, 4, 1));
    const { store, queries } = open({ pickMonth });
    await store.idle();
    for (const action of [
      Do.onTapTimeFilter(),
      Do.onTapTimeFilter(), // the month already chosen
      Do.onTapTimeFilter(), // cancelled
    ]) {
      // Waits after each tap, so a pick is settled before the next one opens. Of the three, only
      // the first changes the filter and sends a request.
      store.dispatch(action);
      await store.idle();
    }
    expect(store.state().currentFilterTime).toBe('202512');
    expect(paging(store.state(), true).held).toBe(0);
    // No December orders: the sticky header names the filter's month, with the statistics' total.
    expect(stickyMonth(store.state())).toBe('202512');

    store.dispatch(Do.onSelectChannelFilter('bank'));
    await store.idle();
    store.dispatch(Do.onTapTimeFilter());
    await store.idle();
    expect(channelsOf(store.state())).toEqual(new Set(['银行卡']));
    // Only the channel goes. The month is still set, so the page stays in its filter state and
    // asks for May without a channel, which gives 13 orders.
    store.dispatch(Do.onSelectChannelFilter(undefined));
    await store.idle();
    expect(store.state().currentFilterTime).toBe('202505');
    expect(paging(store.state(), true).held).toBe(13);
    // After the full list's first page, each change of channel or month asks for offset 0 again
    // with the filters that hold at that time.
    expect((await queries()).slice(1)).toEqual([
      `?${DECEMBER}&offset=0&length=40`,
      `?${DECEMBER}&channel=bank&offset=0&length=40`,
      `?${MAY}&channel=bank&offset=0&length=40`,
      `?${MAY}&offset=0&length=40`,
    ]);
    expect(pickMonth).toHaveBeenCalledTimes(4);
  });

  it('a filter whose first page fails is told as a failure; "重新加载" asks for it again', async () => {
    const { store, queries } = open();
    await store.idle();
    // The query limits the failure to WeChat requests.
    await sut.force({ path: ORDERS, status: 500, query: { channel: 'wxpay' } });
    store.dispatch(Do.onSelectChannelFilter('wxPay'));
    await store.idle();
    expect(isFilteredFailed(store.state())).toBe(true);
    // The channel stays chosen after the failure, which is what lets the reload repeat the same
    // filter.
    expect(store.state().currentFilterChannel).toBe('wxPay');

    store.dispatch(Do.filteredReload());
    await store.idle();
    expect(isFilteredFailed(store.state())).toBe(false);
    expect(paging(store.state(), true).held).toBe(40);
    expect(channelsOf(store.state())).toEqual(new Set(['微信']));
    expect((await queries()).slice(1)).toEqual([
      '?channel=wxpay&offset=0&length=40',
      '?channel=wxpay&offset=0&length=40',
    ]);
  });

  // WeChat is asked for first and answers last. By then Alipay is the current filter, so the late
  // page must neither replace its rows nor add to them.
  it('a first page of an earlier filter that answers last is dropped', async () => {
    const orders = heldOrders();
    const { store } = open({ getOrders: orders.getOrders });
    await orders.release('@0');
    await store.idle();
    store.dispatch(Do.onSelectChannelFilter('wxPay'));
    // The list of a filter whose first page is still out asks for no further one.
    store.dispatch(Do.filteredTryLoadMore());
    store.dispatch(Do.onSelectChannelFilter('aliPay'));
    await orders.release('alipay@0');
    // Polls the state instead of waiting for the store to settle, because the WeChat answer is
    // still held back.
    await vi.waitFor(() => expect(paging(store.state(), true).held).toBe(25));
    await orders.release('wxpay@0');
    await store.idle();
    expect(store.state().currentFilterChannel).toBe('aliPay');
    expect(channelsOf(store.state())).toEqual(new Set(['支付宝']));
    expect(paging(store.state(), true).held).toBe(25);
    // No "wxpay@40" appears: the further page dispatched while WeChat's first page was out was
    // never asked for.
    expect(orders.asked()).toEqual(['@0', 'wxpay@0', 'alipay@0']);
  });

  // Here the late answer is a second page, which would be added to a list rather than replace it.
  it('a further page asked for under an earlier filter is dropped', async () => {
    const orders = heldOrders();
    const { store } = open({ getOrders: orders.getOrders });
    await orders.release('@0');
    store.dispatch(Do.onSelectChannelFilter('wxPay'));
    await orders.release('wxpay@0');
    await store.idle();
    store.dispatch(Do.filteredTryLoadMore());
    store.dispatch(Do.onSelectChannelFilter('aliPay'));
    await orders.release('alipay@0');
    // This page holds WeChat's last 10 orders. Added to Alipay's 25 they would make 35 and bring a
    // second channel into the set, which the checks below would show.
    await orders.release('wxpay@40');
    await store.idle();
    expect(channelsOf(store.state())).toEqual(new Set(['支付宝']));
    // canLoadMore has to remain as Alipay's own page left it, so the dropped answer may not touch
    // the paging either.
    expect(paging(store.state(), true)).toEqual({ held: 25, canLoadMore: false });
  });
});

describe('an order', () => {
  // The detail receives the order as text, so the expectation serializes the same order through
  // toJson.
  it('opens its detail with its JSON', async () => {
    const { store, services } = open();
    await store.idle();
    const order = fullRows(store.state()).getData(1)!;
    store.dispatch(Do.openOrder(order));
    await store.idle();
    // The first argument may be anything but null or undefined; the second must match the JSON
    // exactly.
    expect(services.openOrderDetail).toHaveBeenCalledWith(
      expect.anything(),
      JSON.stringify(order.toJson()),
    );
  });
});
