import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiTaxCert } from '../../../network/api_tax_cert';
import { TaxCertListActionCreator as Do } from './action';
import type { TaxCertListServices } from './effect';
import { taxCertListPage } from './page';

const sut = setUpEndpointSandbox();
const LIST = '/api/tax_cert/v1/user/new/certification/v2';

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

const counts = (store: Awaited<ReturnType<typeof openPage>>) =>
  store.state().certInfoLists.map((groups) => groups.length);
const listQueries = async () =>
  (await sut.requests(LIST)).map((request) => new URLSearchParams(request.search).toString());

describe('the first load', () => {
  it('asks for the three tabs together and shows what each answered', async () => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    expect(counts(store)).toEqual([15, 3, 14]);
    expect((await listQueries()).sort()).toEqual([
      'offset=0&length=15&type=0',
      'offset=0&length=15&type=1',
      'offset=0&length=15&type=2',
    ]);
    expect(store.state()).toMatchObject({ isInitializedDone: true, isInitializedSuccess: true });
  });

  it('shows the page once one tab answers; a failed tab retries alone', async () => {
    inWorld('tax_cert_many');
    await sut.force({ path: LIST, code: '10307', message: '票证查询失败', query: { type: '2' } });
    const store = await openPage(fakeServices());
    expect(store.state().isInitSingleListFailed).toEqual([false, false, true]);
    expect(store.state().isInitializedSuccess).toBe(true);
    store.dispatch(Do.retryLoad(2));
    await store.idle();
    expect(store.state().isInitSingleListFailed).toEqual([false, false, false]);
    expect(counts(store)).toEqual([15, 3, 14]);
    expect((await listQueries()).at(-1)).toBe('offset=0&length=15&type=2');
  });

  it('keeps a retried tab failed while it keeps failing', async () => {
    await sut.force({ path: LIST, code: '10307', query: { type: '1' }, times: 2 });
    const store = await openPage(fakeServices());
    store.dispatch(Do.retryLoad(1));
    await store.idle();
    expect(store.state().isInitSingleListFailed).toEqual([false, true, false]);
  });

  it('shows the whole-page failure when no tab answers, and its retry asks for all three', async () => {
    await sut.force({ path: LIST, code: '10307', times: 3 });
    const store = await openPage(fakeServices());
    expect(store.state()).toMatchObject({ isInitializedDone: true, isInitializedSuccess: false });
    store.dispatch(Do.retryLoad(3));
    await store.idle();
    expect(store.state().isInitializedSuccess).toBe(true);
    expect((await listQueries()).slice(3).sort()).toEqual([
      'offset=0&length=15&type=0',
      'offset=0&length=15&type=1',
      'offset=0&length=15&type=2',
    ]);
  });
});

describe('loading more', () => {
  it.each([
    ['a short page ends the tab', 0, 15, [17, 3, 14]],
    ['an empty page ends the tab', 2, 14, [15, 3, 14]],
  ])('%s', async (_case, tab, offset, after) => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    store.dispatch(Do.loadMore(tab));
    await store.idle();
    expect(counts(store)).toEqual(after);
    expect(store.state().footers[tab]).toBe('noMore');
    expect((await listQueries()).at(-1)).toBe(`offset=${offset}&length=15&type=${tab}`);
  });

  it('leaves the tab as it was and ready for another pull after a failure', async () => {
    inWorld('tax_cert_many');
    const store = await openPage(fakeServices());
    await sut.force({ path: LIST, code: '10307', message: '票证查询失败' });
    store.dispatch(Do.loadMore(0));
    await store.idle();
    expect(counts(store)).toEqual([15, 3, 14]);
    expect(store.state().footers[0]).toBe('idle');
    expect(store.state().isInitSingleListFailed[0]).toBe(false);
  });
});

describe('a certificate tap', () => {
  it('opens its application with the group title, period, owner and type', async () => {
    inWorld('tax_cert_many');
    const services = fakeServices();
    const store = await openPage(services);
    const group = store.state().certInfoLists[0]![0]!;
    store.dispatch(Do.cellTapAction(group, group.certs![0]!));
    await store.idle();
    expect(services.openApplyTaxCert.mock.calls[0]![1]).toEqual({
      date: '2025年7月/补缴',
      guid: 'TX2025-07',
      ownerId: 'owner-yunxi',
      paramTime: '2025-07',
      type: 1,
    });
  });
});
