/*
 * Runs the annual report list's store against the sandbox endpoints, with the identity check and
 * the report page faked. List requests go through the real API class, so the tests can count them
 * to tell whether a reload happened. They cover the first load, the reload after a filing,
 * repeated taps while a check is out, failures, and opening a report already filed. After
 * dispatching, a test waits for the store to go idle before it reads what the requests led to.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { ApiYearReport } from '../../../network/api_year_report';
import { YearReportListActionCreator as Do } from './action';
import type { YearReportListServices } from './effect';
import { yearReportListPage } from './page';

const sut = setUpEndpointSandbox();
const LISTS = '/api/app/lic/v1/user/annualreport/lists';

/**
 * The argument is what the faked start resolves with: true for a filed report, undefined for one
 * left unfiled, false for a failed check.
 */
function fakeServices(filed: unknown) {
  return {
    fetchYearReportList: (aicNo: number) => ApiYearReport.fetchYearReportList(aicNo),
    startSelfDeclarationYearReport: vi.fn(
      async (
        _navigator: Navigator,
        _year?: string,
        _h5Url?: string,
        _onLoading?: (loading: boolean) => void,
      ): Promise<unknown> => filed,
    ),
    openFiledReport: vi.fn(),
  } satisfies YearReportListServices;
}

async function openPage(services: YearReportListServices, aicNo = '1') {
  const navigator = new Navigator();
  // The navigator starts with one plain route, so the page under test has a stack to stand on.
  navigator.start([pageRoute({ name: '/year_report', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(yearReportListPage(services), { aic_no: [aicNo] }, navigator);
  // Waits for the first load to end, so each test begins with a loaded or failed list and one
  // request already counted, if one was made.
  await store.idle();
  return store;
}

/**
 * A failed load also gives an empty array here, so the failure tests look at the load's kind
 * instead.
 */
const records = (store: Awaited<ReturnType<typeof openPage>>) =>
  LoadState.dataOf(store.state().load)?.records ?? [];

describe('the annual report list', () => {
  it('loads the place named by the route', async () => {
    const store = await openPage(fakeServices(true));
    expect(records(store).map((record) => [record.year, record.status])).toEqual([
      ['2024', 1],
      ['2023', 3],
    ]);
    expect((await sut.onlyRequest(LISTS)).search).toBe('?aic_no=1');
  });

  it('asks nothing for a place that is no number and shows the failure', async () => {
    const store = await openPage(fakeServices(true), 'x1');
    expect(store.state().load.kind).toBe('failed');
    expect(await sut.requests(LISTS)).toHaveLength(0);
  });

  // The counts include the first load: 2 means one reload, 1 means none.
  it.each([
    ['a filed report reloads the list', true, 2],
    ['a report left unfiled does not', undefined, 1],
    ['a failed check does not', false, 1],
  ])('%s', async (_case, filed, loads) => {
    const services = fakeServices(filed);
    const store = await openPage(services);
    store.dispatch(Do.itemRightBtnAction(records(store)[0]!));
    await store.idle();
    // Drops the navigator, the first argument, and keeps the year and the address.
    const [year, address] = services.startSelfDeclarationYearReport.mock.calls[0]!.slice(1);
    expect(year).toBe('2024');
    // The open report's page, with the ticket that files it.
    expect(String(address).split('&ticket=')[0]).toBe(
      sut
        .address('/h5/annual-report/declare?aic_no=1&year=2024')
        .replace(sut.origin, records(store)[0]!.h5_url!.split('/h5/')[0]!),
    );
    expect(await sut.requests(LISTS)).toHaveLength(loads);
  });

  it('opens one report for a second tap while the check is out, the overlay up meanwhile', async () => {
    const services = fakeServices(true);
    // Holds the check open until the test resolves it, so the second tap surely arrives while the
    // first is still running.
    const check = deferred<boolean>();
    services.startSelfDeclarationYearReport.mockImplementation(
      async (_n, _year, _url, onLoading) => {
        onLoading?.(true);
        const passed = await check.promise;
        onLoading?.(false);
        return passed;
      },
    );
    const store = await openPage(services);
    const open = records(store)[0]!;
    store.dispatch(Do.itemRightBtnAction(open));
    store.dispatch(Do.itemRightBtnAction(open));
    // Read without waiting for idle, since the store cannot settle while the check is held.
    expect(store.state().isProgressBarShowing).toBe(true);
    expect(services.startSelfDeclarationYearReport).toHaveBeenCalledTimes(1);
    // A failed check, so no reload mixes into the end of the test; what counts is that the overlay
    // goes off and the card can be tapped again.
    check.resolve(false);
    await store.idle();
    expect(store.state().isProgressBarShowing).toBe(false);

    // Once it has ended, the card starts again.
    store.dispatch(Do.itemRightBtnAction(open));
    // The count goes from 1 to 2, which shows that the block on repeated taps ends with the run
    // that set it.
    expect(services.startSelfDeclarationYearReport).toHaveBeenCalledTimes(2);
  });

  it('a failed reload after filing shows the failure, not the list as it was', async () => {
    const store = await openPage(fakeServices(true));
    // Forced only after the page has opened, so the first load succeeds and the reload after
    // filing is the request that fails.
    sut.force({ path: LISTS, code: '50001', message: '服务繁忙' });
    store.dispatch(Do.itemRightBtnAction(records(store)[0]!));
    await store.idle();
    expect(store.state().load.kind).toBe('failed');
    expect(await sut.requests(LISTS)).toHaveLength(2);

    // A retry brings both records back, so the failure does not stick.
    store.dispatch(Do.reloadAction());
    await store.idle();
    expect(records(store)).toHaveLength(2);
  });

  it('opens a filed report titled by its year, without a reload', async () => {
    const services = fakeServices(true);
    const store = await openPage(services);
    // The second record has status 3, a filed report, so a tap opens it without the identity
    // check.
    const filed = records(store)[1]!;
    store.dispatch(Do.itemRightBtnAction(filed));
    await store.idle();
    expect(services.openFiledReport.mock.calls[0]![1]).toEqual({
      title: '2023年个体工商户年度报告',
      url: filed.h5_url,
    });
    // Still the one request from the first load: viewing a filed report changes nothing in the
    // list.
    expect(await sut.requests(LISTS)).toHaveLength(1);
  });
});
