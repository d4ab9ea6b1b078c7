/*
 * Runs the certificate list page against the sandbox and checks its three tabs: the first load,
 * retries, loading more and a tap on a certificate. openPage starts the store and waits for the
 * first load; the small readers below it reduce the state to counts, failures and footers that can
 * be compared at a glance. Forced answers make chosen requests fail, and the recorded queries show
 * which page of which tab was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiTaxCert } from '../../../network/api_tax_cert';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import { TaxCertListActionCreator as Do } from './action';
import type { TaxCertListServices } from './effect';
import { taxCertListPage } from './page';
import { isInitializedDone, isInitializedSuccess } from './state';

const sut = setUpEndpointSandbox();
const LIST = '/api/tax_cert/v1/user/new/certification/v2';

/**
 * Has to run before openPage, because the first load already reads from the chosen world.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

function fakeServices() {
  return {
    getTaxCertNewListV2: (offset: number, type: number) =>
      ApiTaxCert.getTaxCertNewListV2(offset, type),
    openApplyTaxCert: vi.fn(),
  } satisfies TaxCertListServices;
}

async function openPage(services: TaxCertListServices) {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/tax', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(taxCertListPage(services), {}, navigator);
  await store.idle();
  return store;
}

type Store = Awaited<ReturnType<typeof openPage>>;
/**
 * A failed tab and an empty one both count as 0 here; failed below tells them apart, as items is
 * undefined only for the former.
 */
const counts = (store: Store) => store.state().lists.tabs.map((tab) => tab.items?.length ?? 0);
const failed = (store: Store) => store.state().lists.tabs.map((tab) => tab.items === undefined);
/** Where the tab's footer stands between loads. */
const footer = (store: Store, tab: number) =>
  store.state().lists.tabs[tab]?.canLoadMore ? 'idle' : 'noMore';
const shown = (store: Store) => ({
  isInitializedDone: isInitializedDone(store.state()),
  isInitializedSuccess: isInitializedSuccess(store.state()),
});
/**
 * Passing the search through URLSearchParams drops the leading question mark and gives every query
 * the same form.
 */
const listQueries = async () =>
  (await sut.requests(LIST)).map((request) => new URLSearchParams(request.search).toString());

describe('the first load', () => {
  it('asks for the three tabs together and shows what each answered', async () => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    expect(counts(store)).toEqual([15, 3, 14]);
    // Sorted because the three requests go out together and their order is not part of the
    // promise.
    expect((await listQueries()).sort()).toEqual([
      'offset=0&length=15&type=0',
      'offset=0&length=15&type=1',
      'offset=0&length=15&type=2',
    ]);
    expect(shown(store)).toEqual({ isInitializedDone: true, isInitializedSuccess: true });
  });

  it('shows the page once one tab answers; a failed tab retries alone', async () => {
    inWorld('tax_cert_many');
    // Limited to type 2, so the failure hits the third tab in whatever order the requests arrive.
    // It is used up by the first load, and the reload then succeeds.
    await sut.force({ path: LIST, code: '10307', message: '票证查询失败', query: { type: '2' } });
    const store = await openPage(fakeServices());
    expect(failed(store)).toEqual([false, false, true]);
    expect(shown(store).isInitializedSuccess).toBe(true);
    store.dispatch(Paged.reload(2));
    await store.idle();
    expect(failed(store)).toEqual([false, false, false]);
    expect(counts(store)).toEqual([15, 3, 14]);
    // The retry starts that tab from offset 0 and leaves the other two alone.
    expect((await listQueries()).at(-1)).toBe('offset=0&length=15&type=2');
  });

  it('keeps a retried tab failed while it keeps failing', async () => {
    // Two failures are needed: the first load uses one and the reload the other.
    await sut.force({ path: LIST, code: '10307', query: { type: '1' }, times: 2 });
    const store = await openPage(fakeServices());
    store.dispatch(Paged.reload(1));
    await store.idle();
    expect(failed(store)).toEqual([false, true, false]);
  });

  it('shows the whole-page failure when no tab answers, and its retry asks for all three', async () => {
    // One failure for each tab, all spent by the first load, so the retry meets normal answers.
    await sut.force({ path: LIST, code: '10307', times: 3 });
    const store = await openPage(fakeServices());
    expect(shown(store)).toEqual({ isInitializedDone: true, isInitializedSuccess: false });
    store.dispatch(Do.retryLoad());
    await store.idle();
    expect(shown(store).isInitializedSuccess).toBe(true);
    // The first three queries belong to the failed load; the slice leaves those of the retry.
    expect((await listQueries()).slice(3).sort()).toEqual([
      'offset=0&length=15&type=0',
      'offset=0&length=15&type=1',
      'offset=0&length=15&type=2',
    ]);
  });
});

describe('loading more', () => {
  // Tab 0 holds 15 and asks from offset 15; two more arrive, fewer than the 15 asked for, so it
  // ends at 17. Tab 2 holds 14 and asks from offset 14; nothing arrives and it ends unchanged. The
  // offset is thus the number of items held, not a page number.
  it.each([
    ['a short page ends the tab', 0, 15, [17, 3, 14]],
    ['an empty page ends the tab', 2, 14, [15, 3, 14]],
  ])('%s', async (_case, tab, offset, after) => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    store.dispatch(Paged.loadMore(tab));
    await store.idle();
    expect(counts(store)).toEqual(after);
    expect(footer(store, tab)).toBe('noMore');
    expect((await listQueries()).at(-1)).toBe(`offset=${offset}&length=15&type=${tab}`);
  });

  it('leaves the tab as it was and ready for another pull after a failure', async () => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    // Set after the page has opened, so the first load succeeds and the pull is what fails.
    await sut.force({ path: LIST, code: '10307', message: '票证查询失败' });
    store.dispatch(Paged.loadMore(0));
    await store.idle();
    expect(counts(store)).toEqual([15, 3, 14]);
    expect(footer(store, 0)).toBe('idle');
    expect(failed(store)[0]).toBe(false);
    // The footer is back at its pull: the next pull asks for the same page.
    await sut.force({ path: LIST, code: '10307', message: '票证查询失败' });
    store.dispatch(Paged.loadMore(0));
    await store.idle();
    // Both pulls ask from offset 15: a failed one must not move the offset on, or items would be
    // skipped.
    expect((await listQueries()).slice(-2)).toEqual([
      'offset=15&length=15&type=0',
      'offset=15&length=15&type=0',
    ]);
  });
});

describe('a certificate tap', () => {
  it('opens its application with the group title, period, owner and type', async () => {
    inWorld('tax_cert_many');
    const services = fakeServices();
    const store = await openPage(services);
    // Both the group and its certificate are taken from the loaded state, as a tap in the view
    // would pass them.
    const group = store.state().lists.tabs[0]!.items![0]!;
    store.dispatch(Do.cellTapAction(group, group.certs![0]!));
    await store.idle();
    // The values are expected as plain text: the slash in the title is not yet encoded for a route
    // at this point.
    expect(services.openApplyTaxCert.mock.calls[0]![1]).toEqual({
      date: '2025年7月/补缴',
      guid: 'TX2025-07',
      ownerId: 'owner-yunxi',
      paramTime: '2025-07',
      type: 1,
    });
  });
});
