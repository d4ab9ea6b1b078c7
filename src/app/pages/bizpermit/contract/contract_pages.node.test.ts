/*
 * Runs the contract list and contract detail pages as real stores against the endpoint sandbox,
 * without rendering a view. The API calls are the app's own, while navigation is replaced by mocks
 * and the web view by a fake controller, so the tests can read which path or address was handed
 * on. Each test starts signed in to the "agreements" world, and the licence ids used below refer
 * to its data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { FakeWebViewController } from '../../../../platform/web_view';
import { recordingErrorReports } from '../../../application/fake_app_services';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { bizContractDetailPage } from './detail/page';
import { ContractListActionCreator as Do } from './list/action';
import type { ContractListServices } from './list/effect';
import { contractListPage } from './list/page';
import { LoadState } from '../../../../packages/state_widgets/load_state';

const sut = setUpEndpointSandbox();

beforeEach(() => {
  sut.sandbox.state.worlds.select(sut.deviceId, 'agreements');
  sut.signIn();
});

/**
 * Real endpoint calls with mocked navigation; satisfies checks the shape yet keeps the mock types,
 * so the tests can read mock.calls.
 */
function listServices() {
  return {
    fetchBizAgreementsList: (id: number, aic: number) =>
      ApiBizPermit.fetchBizAgreementsList(id, aic),
    fetchBizAgreementsZizIrList: (id: number, aic: number) =>
      ApiBizPermit.fetchBizAgreementsZizIrList(id, aic),
    navigateByPath: vi.fn(),
    openCommonAgreement: vi.fn(),
    errorReports: recordingErrorReports(),
  } satisfies ContractListServices;
}

/**
 * Route values are arrays of strings, as the router delivers them. Waiting for idle lets the load
 * started by the page's init finish before a test looks at the state.
 */
async function openList(licenseId: number, aicNo: number, services = listServices()) {
  const params = { license_id: [String(licenseId)], aic_no: [String(aicNo)] };
  const store = startStoreForTesting(contractListPage(services), params, new Navigator());
  await store.idle();
  return { store, services };
}

describe('the licence contract list', () => {
  it('a protocol-list card opens its own contract, however odd its id', async () => {
    const { store, services } = await openList(880106, 1);
    const shown = LoadState.dataOf(store.state().load);
    // Besides failing early, the throw narrows the union, so the list below has the protocol type.
    if (shown?.kind !== 'protocol') throw new Error('no protocol list');
    const { list } = shown;
    expect(list.map((c) => c.protocol_name)).toEqual([
      '《变更协议》',
      '注销协议',
      '《个体工商户登记管理合作协议》',
    ]);
    store.dispatch(Do.openContract(list[0]!));
    // The id sign/880106%01 is encoded once: "/" becomes %2F and "%" becomes %25, which turns %01
    // into %2501.
    expect(services.navigateByPath).toHaveBeenCalledWith(
      expect.any(Navigator),
      '/bizpermit/contract/detail/12/sign%2F880106%2501',
    );
    expect(sut.toasts).toEqual([]);
  });

  it.each([[4], [5]])(
    'place %s reads the alternative list and opens the agreement page titled without 《》',
    async (aicNo) => {
      // Each place has its own licence in the sandbox: 880104 for place 4 and 880105 for place 5.
      const { store, services } = await openList(aicNo === 4 ? 880104 : 880105, aicNo);
      const shown = LoadState.dataOf(store.state().load);
      if (shown?.kind !== 'alternative') throw new Error('no alternative list');
      const first = shown.list[0]!;
      store.dispatch(Do.openContractNew(first));
      const [, param] = services.openCommonAgreement.mock.calls[0]!;
      // The expected title cuts one character from each end, which is right only while the sandbox
      // name carries both marks.
      expect(param).toMatchObject({
        title: first.agreement_name!.slice(1, -1),
        url: first.agreement_url,
      });
    },
  );

  it('a failed request shows the failure view, no toast; the retry loads again', async () => {
    // The retry below reaches content without this being lifted, so the forced code must not
    // outlast the first request.
    await sut.force({ path: '/api/app/lic/v1/user/protocol/list', code: '10001' });
    const { store } = await openList(880106, 1);
    expect(store.state().load.kind).toBe('failed');
    expect(sut.toasts).toEqual([]);
    store.dispatch(Do.reload());
    await store.idle();
    expect(store.state().load.kind).toBe('content');
  });

  it('an empty list shows the empty view', async () => {
    const { store } = await openList(880107, 1);
    expect(store.state().load.kind).toBe('empty');
  });
});

describe('the contract detail', () => {
  // The id is given encoded, as it stands in the path, because the page's initial state decodes it
  // once.
  const params = { type: ['12'], sign_id: [encodeURIComponent('sign/880106%01')] };

  it('loads the address even when the web view comes after the answer', async () => {
    const services = {
      getBizContractUrl: vi.fn((t: number, s: string) => ApiBizPermit.getBizContractUrl(t, s)),
      errorReports: recordingErrorReports(),
    };
    const store = startStoreForTesting(bizContractDetailPage(services), params, new Navigator());
    // The store cannot be awaited as idle yet: after the answer, the load still waits for a web
    // view that this test has not supplied.
    await vi.waitFor(() =>
      expect(services.getBizContractUrl).toHaveBeenCalledWith(12, 'sign/880106%01'),
    );
    // The mock's first result is the request's own promise; awaiting it proves that the answer
    // came before the controller.
    await services.getBizContractUrl.mock.results[0]!.value;
    // The bar is cleared a little after the answer, hence the polling. It goes while no web view
    // exists, so it covers the request only.
    await vi.waitFor(() => expect(store.state().isProgressBarShowing).toBe(false));
    const controller = new FakeWebViewController();
    store.state().webViewController.complete(controller);
    await store.idle();
    expect(controller.loaded).toHaveLength(1);
    // searchParams decodes the query, so equality with the raw id shows that it was encoded
    // exactly once on the way.
    expect(new URL(controller.loaded[0]!).searchParams.get('sign_id')).toBe('sign/880106%01');
  });

  it('a failed request leaves a blank page without a message', async () => {
    await sut.force({ path: '/api/app/lic/v1/user/protocol/h5url', code: '10001' });
    const store = startStoreForTesting(
      bizContractDetailPage({
        getBizContractUrl: (t, s) => ApiBizPermit.getBizContractUrl(t, s),
        errorReports: recordingErrorReports(),
      }),
      params,
      new Navigator(),
    );
    // A controller is supplied so that an empty loaded list means no address was passed on, not
    // that the load was still waiting for a web view.
    const controller = new FakeWebViewController();
    store.state().webViewController.complete(controller);
    await store.idle();
    expect(controller.loaded).toEqual([]);
    expect(sut.toasts).toEqual([]);
  });
});
