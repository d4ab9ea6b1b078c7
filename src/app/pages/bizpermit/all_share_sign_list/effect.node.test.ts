/*
 * Runs the store of the partner list page without its view, from the first load to opening an
 * agreement and moving on to the policy page. The list and the agreement address come through the
 * real API classes, answered by the sandbox according to the selected world or a forced failure.
 * The functions that open other pages are mocks whose promises stay open until a test settles
 * them. A test dispatches an action, settles such a promise, waits until the store is idle and
 * then reads the state, the requests or the route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { recordingErrorReports } from '../../../application/fake_app_services';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiSign } from '../../../network/api_sign';
import { AllShareSignListActionCreator as Do } from './action';
import type { AllShareSignListServices } from './effect';
import { allShareSignListPage } from './page';
import { LoadState } from '../../../../packages/state_widgets/load_state';

const sut = setUpEndpointSandbox();
const LIST = '/api/app/lic/v1/user/dudazo/csss_relation_list';

/**
 * Call it before opening the list when a test needs other data, since the first load is sent on
 * opening.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

beforeEach(() => inWorld('default'));

/**
 * The two deferred promises are handed out with the services, so a test decides when an opened
 * page closes and with what result. `satisfies` checks the shape but keeps the mock types, which
 * the tests need to read `mock.calls`.
 */
function fakeServices() {
  const agreement = deferred();
  const policy = deferred();
  const services = {
    fetchAllShareAgreements: () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
    getH5AgreementUrl: (id: string) => ApiSign.getH5AgreementUrl(id),
    openCommonAgreement: vi.fn((_n: Navigator, _p: unknown) => agreement.promise),
    openRegistrationPolicy: vi.fn((_n: Navigator) => policy.promise),
    trackClickBizApplyForNew: vi.fn(),
    errorReports: recordingErrorReports(),
  } satisfies AllShareSignListServices;
  return { services, agreement, policy };
}

/**
 * Opens the list above another route, so that closing it leaves `/apply` behind, and returns once
 * the first load has ended.
 */
async function openList(services: AllShareSignListServices) {
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/apply', transition: 'none', builder: () => null }),
    pageRoute({ name: '/bizpermit/all_share_sign_list', transition: 'none', builder: () => null }),
  ]);
  const closed = vi.fn();
  // The list page is at index 1. Its result settles when it closes, and is watched before the
  // store starts so that no close is missed.
  void navigator.routes[1]!.result.then(closed);
  const store = startStoreForTesting(allShareSignListPage(services), {}, navigator);
  await store.idle();
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, stack, closed };
}

describe('the first load', () => {
  it.each([
    ['default', 'content', false],
    ['partners_signed', 'content', true],
    ['partners_empty', 'empty', true],
  ])('world %s: the %s, "申请个体工商户" offered: %s', async (world, body, done) => {
    inWorld(world);
    const { store } = await openList(fakeServices().services);
    expect(store.state().load.kind).toBe(body);
    const shown = LoadState.dataOf(store.state().load);
    // The flag is compared only where the load state carries data.
    if (shown) expect(shown.csss_relation_done).toBe(done);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a failed request: the service message, then the failure view; the retry loads again', async () => {
    // Forced before the page opens, so it meets the first load. It covers a single request: the
    // retry below gets a normal answer.
    await sut.force({ path: LIST, code: '10001', message: '服务繁忙' });
    const { store } = await openList(fakeServices().services);
    expect(store.state().load.kind).toBe('failed');
    expect(sut.toasts).toEqual(['服务繁忙']);
    store.dispatch(Do.retryLoad());
    await store.idle();
    expect(store.state().load.kind).toBe('content');
  });
});

describe('opening an agreement', () => {
  it.each([
    ['true reloads the list', true, 2],
    ['none leaves it', undefined, 1],
    ['false leaves it', false, 1],
  ])('its address under h5_title; %s', async (_, result, loads) => {
    const { services, agreement } = fakeServices();
    const { store } = await openList(services);
    store.dispatch(Do.checkAgreement(0));
    // The effect is still waiting for the agreement to close, so the test waits for the opener's
    // call and not for an idle store.
    await vi.waitFor(() => expect(services.openCommonAgreement).toHaveBeenCalledOnce());
    const param = services.openCommonAgreement.mock.calls[0]![1] as { title: string; url: string };
    expect(param.title).toBe('委托代办协议');
    expect(new URL(param.url).pathname).toBe('/h5/agreements/partner');
    // The overlay stays over the list while the agreement is open.
    expect(store.state().isProgressBarShowing).toBe(true);
    agreement.resolve(result);
    await store.idle();
    // The first load counts too: 2 means one reload, 1 means none.
    expect(await sut.requests(LIST)).toHaveLength(loads);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a failed reload after a signing shows the failure view, not the old rows', async () => {
    const { services, agreement } = fakeServices();
    const { store } = await openList(services);
    store.dispatch(Do.checkAgreement(0));
    await vi.waitFor(() => expect(services.openCommonAgreement).toHaveBeenCalledOnce());
    // Forced only after the first load has succeeded, so that it meets the reload.
    await sut.force({ path: LIST, code: '10001', message: '服务繁忙' });
    agreement.resolve(true);
    await store.idle();
    expect(store.state().load.kind).toBe('failed');
  });

  // Indexes that name no row. 0.5 lies between the first two positions, so a check of the bounds
  // alone would let it through.
  it.each([
    ['beyond the list', 2],
    ['below zero', -1],
    ['not an integer', 0.5],
  ])('an index %s does nothing', async (_, index) => {
    const { services } = fakeServices();
    const { store } = await openList(services);
    store.dispatch(Do.checkAgreement(index));
    await store.idle();
    expect(services.openCommonAgreement).not.toHaveBeenCalled();
  });
});

describe('"申请个体工商户"', () => {
  it.each([[true], [undefined]])(
    'sends the event, opens the policy page and closes with its result %s',
    async (result) => {
      inWorld('partners_signed');
      const { services, policy } = fakeServices();
      const { store, stack, closed } = await openList(services);
      store.dispatch(Do.nextStepAction());
      // Checked right after the dispatch, without waiting: both the event and the opening happen
      // synchronously.
      expect(services.trackClickBizApplyForNew).toHaveBeenCalledOnce();
      expect(services.openRegistrationPolicy).toHaveBeenCalledOnce();
      // The list page closes only after the policy page has, and hands on its result unchanged,
      // undefined included.
      policy.resolve(result);
      await store.idle();
      expect(stack()).toEqual(['/apply']);
      expect(closed).toHaveBeenCalledWith(result);
    },
  );
});
