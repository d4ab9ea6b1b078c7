/*
 * Runs the manual-verification page's store against a sandboxed service and checks the actions,
 * the requests, the overlay flag and the route stack. A test picks a world, builds fake services,
 * opens the page, dispatches, and usually waits for the store to be idle before it looks. By
 * default the record's load and deletion go through ApiRealName to the sandbox, while the prompt,
 * the onward pages and the page's own toasts are fakes, which lets a test stop the flow halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { Lifecycle } from '../../../../platform/page_store';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { AuditData } from '../../../dao/models/audit_info';
import { ApiRealName } from '../../../network/api_real_name';
import { ManualVerificationActionCreator as Do } from './action';
import type { ManualVerificationServices } from './effect';
import { manualVerificationPage } from './page';

const sut = setUpEndpointSandbox();

const AUDIT_LIST = '/api/app/user/v1/audit/list';
const DELETE_ELE2 = '/api/app/user/v1/ele2';

/** The device's world, with the member signed in again (choosing a world starts it over). */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

/**
 * The entrance and the user information stay open until the test resolves the returned deferred,
 * so the page can be looked at before it closes. Entries in over replace the defaults one by one.
 */
function fakeServices(over: Partial<ManualVerificationServices> = {}) {
  const entrance = deferred();
  const userInfo = deferred();
  const toasts: string[] = [];
  const services = {
    getAuditList: (onError) => ApiRealName.getAuditList({ onError }),
    // Collects what the page itself says. Messages shown by the network layer land in sut.toasts
    // instead, so silence is proved only by looking at both lists.
    showToast: (message: string) => void toasts.push(message),
    // Takes no error callback, unlike the load above; the refusal test below therefore finds its
    // message in sut.toasts.
    deleteEle2: () => ApiRealName.deleteEle2(),
    confirmDeleteEle2: vi.fn(async () => true as boolean | undefined),
    handleDeletedEle2Completed: vi.fn(async () => undefined),
    openCertificationEntrance: vi.fn(() => entrance.promise),
    openUserInfo: vi.fn(() => userInfo.promise),
    startRealNameAuth: async () => undefined,
    ...over,
  } satisfies ManualVerificationServices;
  return { services, entrance, userInfo, toasts };
}

const recordOf = (state: { load: LoadState<AuditData> }) => LoadState.dataOf(state.load);

/** The audit page on top of the page that opened it, its first load done. */
async function openPage(services: ManualVerificationServices, segment = '0') {
  const opened = startPage(services, segment);
  // After this wait the log holds five actions: init, show, loadStarted, updateData, dismiss.
  // Tests that look at their own actions start from slice(5) for this reason.
  await opened.store.idle();
  return opened;
}

/** The audit page on top of the page that opened it, its first load under way. */
function startPage(services: ManualVerificationServices, segment = '0') {
  const navigator = new Navigator();
  // Two routes are needed so that closing the page shows as a stack of /main alone.
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({
      name: '/certification/manual_verification',
      transition: 'none',
      builder: () => null,
    }),
  ]);
  // The route parameter is a list of strings. The face-check test below expects "1" in it to
  // become true and "0" false.
  const store = startStoreForTesting(
    manualVerificationPage(services),
    { isFromTaskRepo: [segment] },
    navigator,
  );
  // Read afresh on each call, so the answer follows later pops.
  const stack = () => navigator.routes.map((route) => route.name);
  // The pattern is greedy and drops everything through the last dot:
  // ManualVerificationAction.loadStarted becomes loadStarted.
  const types = () => store.actions.map((action) => action.type.replace(/^.*\./, ''));
  return { store, stack, types, navigator };
}

describe('loading the audit record', () => {
  it('loads it on opening, under the overlay', async () => {
    inWorld('manual_review');
    const { services, toasts } = fakeServices();
    const { store, types } = await openPage(services);
    // The overlay actions enclose the load: show precedes loadStarted and dismiss follows
    // updateData.
    expect(types()).toEqual(['init', 'show', 'loadStarted', 'updateData', 'dismiss']);
    const info = recordOf(store.state())?.audit_info;
    expect([info?.type, info?.status, info?.real_name]).toEqual([13, 1, '林小岚']);
    expect(info?.cert_front).toBe(sut.address('/api/app/user/qos/object/idcard-front'));
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Both codes make the load fail and must leave the record in place; they differ only in whether
  // a message is shown.
  it.each([
    ['shows the message', '10001', ['沙盒模拟的错误']],
    ['says nothing for 26018', '26018', []],
  ])('keeps the record held when a reload fails, and %s', async (_name, code, toasts) => {
    inWorld('manual_review');
    const fakes = fakeServices();
    const { store, types } = await openPage(fakes.services);
    const held = recordOf(store.state());
    // Forced after the page has opened, so the first load succeeds and there is a record to keep.
    await sut.force({ path: AUDIT_LIST, code });
    store.dispatch(Do.fetchData());
    await store.idle();
    // updateData is dispatched for a failed load too, so the record has to survive that action,
    // not its absence.
    expect(types().slice(5)).toEqual(['fetchData', 'show', 'loadStarted', 'updateData', 'dismiss']);
    // Compares by identity: the very object held before must remain, not an equal copy.
    expect(recordOf(store.state())).toBe(held);
    expect(fakes.toasts).toEqual(toasts);
  });

  it('says nothing over the page below when the page was left before the answer', async () => {
    inWorld('manual_review');
    await sut.force({ path: AUDIT_LIST, code: '10001' });
    // Holds the request back until the page has been popped, which fixes the order: the page
    // leaves first, the failure comes after.
    const answer = deferred<void>();
    const fakes = fakeServices();
    // The default is taken out before it is replaced; a wrapper that looked it up at call time
    // would call itself.
    const load = fakes.services.getAuditList;
    fakes.services.getAuditList = async (onError) => {
      await answer.promise;
      return load(onError);
    };
    // openPage would not do here, because it waits for a load that the gate still holds.
    const { store, stack, navigator } = startPage(fakes.services);
    navigator.pop();
    answer.resolve(undefined);
    await store.idle();
    expect([...fakes.toasts, ...sut.toasts]).toEqual([]);
    expect(stack()).toEqual(['/main']);
  });

  it('holds no record after a failed first load, so the page offers the retry', async () => {
    inWorld('manual_review');
    await sut.force({ path: AUDIT_LIST, code: '10001' });
    const { store } = await openPage(fakeServices().services);
    expect(store.state()).toMatchObject({ load: { kind: 'failed' }, isProgressBarShowing: false });
    // The forced code was used up by the first request, so this one gets the world's own answer,
    // with status 1.
    store.dispatch(Do.fetchData());
    await store.idle();
    expect(recordOf(store.state())?.audit_info?.status).toBe(1);
  });
});

describe('giving up the identity-card record', () => {
  it('deletes it, refreshes the user, opens the entrance and closes once the entrance has', async () => {
    inWorld('manual_review_passed');
    const { services, entrance } = fakeServices();
    const { store, stack, types } = await openPage(services);
    store.dispatch(Do.deleteEle2());
    // The store cannot become idle yet, since the effect waits for the entrance to close. Polling
    // for the call finds the moment in between.
    await vi.waitFor(() => expect(services.openCertificationEntrance).toHaveBeenCalled());
    expect((await sut.requests(DELETE_ELE2)).map((r) => r.method)).toEqual(['DELETE']);
    expect(services.handleDeletedEle2Completed).toHaveBeenCalledOnce();
    // The overlay and the page both outlast the opening of the entrance; they go only after it has
    // been resolved below.
    expect(store.state().isProgressBarShowing).toBe(true);
    expect(stack()).toEqual(['/main', '/certification/manual_verification']);
    entrance.resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
    // No other action stands between the two, so one overlay spans the whole deletion up to the
    // entrance's closing.
    expect(types().slice(-2)).toEqual(['show', 'dismiss']);
  });

  // The prompt can answer false or undefined, and both must count as a no.
  it.each([
    ['the prompt is declined', { confirmDeleteEle2: async () => false }],
    ['the prompt is closed without a choice', { confirmDeleteEle2: async () => undefined }],
  ])('sends nothing when %s', async (_name, over) => {
    inWorld('manual_review_passed');
    const { store, types } = await openPage(fakeServices(over).services);
    store.dispatch(Do.deleteEle2());
    await store.idle();
    expect(await sut.requests(DELETE_ELE2)).toEqual([]);
    // With no show after deleteEle2, the prompt is seen to come before the overlay.
    expect(types().slice(5)).toEqual(['deleteEle2']);
  });

  it('sends nothing when a reload left the passed state while the prompt was open', async () => {
    inWorld('manual_review_passed');
    const answer = deferred<boolean | undefined>();
    const { services } = fakeServices({ confirmDeleteEle2: () => answer.promise });
    const { store } = await openPage(services);
    store.dispatch(Do.deleteEle2());
    // Moves the record to status 1 while the prompt is still open. The consent given next must
    // then have no effect, so the status has to be checked on the state as it is after the prompt.
    store.dispatch(Do.updateData(AuditData.fromJson({ audit_info: { status: 1, type: 13 } })));
    answer.resolve(true);
    await store.idle();
    expect(await sut.requests(DELETE_ELE2)).toEqual([]);
  });

  it('stays as it was when the service refuses, the overlay gone', async () => {
    inWorld('manual_review_passed');
    const { services } = fakeServices();
    const { store, stack } = await openPage(services);
    // Forced on the deletion path alone, and with a message of its own, which is the text expected
    // in the toast.
    await sut.force({ path: DELETE_ELE2, code: '26306', message: '您已完成实名认证' });
    store.dispatch(Do.deleteEle2());
    await store.idle();
    expect(sut.toasts).toEqual(['您已完成实名认证']);
    // The user refresh and the entrance depend on a deletion that went through.
    expect(services.handleDeletedEle2Completed).not.toHaveBeenCalled();
    expect(services.openCertificationEntrance).not.toHaveBeenCalled();
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/certification/manual_verification']);
  });

  it('takes the overlay down before an error goes on', async () => {
    inWorld('manual_review_passed');
    const failure = new Error('读取失败');
    // The deletion itself succeeds here; it is the user refresh after it that rejects.
    const { services } = fakeServices({
      handleDeletedEle2Completed: () => Promise.reject(failure),
    });
    const { store } = await openPage(services);
    store.dispatch(Do.deleteEle2());
    await store.idle();
    expect(store.state().isProgressBarShowing).toBe(false);
    // The same error object must reach the store, so taking the overlay down may not swallow or
    // wrap it.
    expect(store.errors).toEqual([failure]);
  });
});

describe('the next step', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])(
    'hands the face check the segment %j as %s and lends it the overlay',
    async (segment, flag) => {
      inWorld('manual_review_passed');
      // Typed by the service's own signature, so that the third argument read from mock.calls
      // below has the type of the loading callback.
      const startRealNameAuth = vi.fn<ManualVerificationServices['startRealNameAuth']>(
        async () => undefined,
      );
      const { store, stack } = await openPage(
        fakeServices({ startRealNameAuth }).services,
        segment,
      );
      store.dispatch(Do.tryLiveDetection());
      // Checked without waiting, so the service has to be called before dispatch returns.
      expect(startRealNameAuth).toHaveBeenCalledWith(
        expect.any(Navigator),
        flag,
        expect.any(Function),
      );
      // The test plays the face check's part: it calls the page's loading callback itself and
      // watches the overlay follow each value.
      const onLoading = startRealNameAuth.mock.calls[0]![2];
      onLoading(true);
      expect(store.state().isProgressBarShowing).toBe(true);
      onLoading(false);
      expect(store.state().isProgressBarShowing).toBe(false);
      // Unlike the entrance and the user information, the face check leaves this page on the
      // stack.
      expect(stack()).toEqual(['/main', '/certification/manual_verification']);
    },
  );

  // The third column names the deferred to resolve and the fourth the service expected. The const
  // assertion keeps them literal, so they can index the fakes.
  it.each([
    ['the entrance', Do.openCertificationEntrance(), 'entrance', 'openCertificationEntrance'],
    ['the user information', Do.openUserInfo(), 'userInfo', 'openUserInfo'],
  ] as const)('opens %s and closes once it has closed', async (_name, action, gate, opener) => {
    // This world's record has status 1, for which the main button offers neither step; the effects
    // follow the dispatched action without asking the status.
    inWorld('manual_review');
    const fakes = fakeServices();
    const { store, stack } = await openPage(fakes.services);
    store.dispatch(action);
    expect(fakes.services[opener]).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/main', '/certification/manual_verification']);
    fakes[gate].resolve(undefined);
    await store.idle();
    expect(stack()).toEqual(['/main']);
  });
});

describe('lifecycle', () => {
  // Init must be the first action, and the single list request shows that opening does not load
  // twice.
  it('answers init with a load and nothing else', async () => {
    inWorld('manual_review');
    const { store } = await openPage(fakeServices().services);
    expect(store.actions[0]).toEqual({ type: Lifecycle.init });
    expect((await sut.requests(AUDIT_LIST)).length).toBe(1);
  });
});
