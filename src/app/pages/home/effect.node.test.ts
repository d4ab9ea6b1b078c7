/*
 * Exercises the home effects: which application flow a registration place starts, how the overlay
 * shuts out a second start, the banner fetch, the cache listeners and what each tap opens. Some
 * tests call findTargetCompleted directly through dispatchFor; the others start a store with
 * startHome, dispatch and wait for store.idle(). Services and flows are mocks, while network calls
 * go to a sandbox that answers from the chosen world or from sut.force. The recorded action types,
 * tracked events and toasts tell what happened and in what order.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import { BannerInfo } from '../../dao/models/banner_model';
import { UserInfo } from '../../dao/models/user_info';
import { ApiOther } from '../../network/api_other';
import { countedWaits } from '../../../platform/page_store';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { HomeActionCreator as Do } from './action';
import { findTargetCompleted, LIVE_DETECTION_DELAY_MS } from './effect';
import { place, startHome, testCaches, testFlows, testServices } from './effect_test_support';

/**
 * Toasts raised by failed requests land in sut.toasts, apart from those testServices collects,
 * which is why dispatchFor joins the two lists.
 */
const sut = setUpEndpointSandbox();

/** The device's world, with the member signed in again (choosing a world starts it over). */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

// A world chosen by one test stays chosen for the device.
beforeEach(() => inWorld('default'));

/**
 * The paths serve both to force an answer and to read back the requests that were made.
 */
const BANNERS = '/api/qtask/v1/app/home/banners';
const SWITCH = '/api/aic/mobile/v1/biz-switch';

/** Runs the dispatch for the place and tells what it started, in order. */
async function dispatchFor(
  aicNo: number,
  { isOnlyPlace = true, preCheck = true, check = false } = {},
) {
  // The flows and dispatch write to this one list, so the order between a flow and the refresh
  // after it can be checked.
  const calls: string[] = [];
  // Each mock notes its call and then yields its answer. A check of true means the user was sent
  // elsewhere, so startLicApply must not follow; a preCheck of false stops the ctob flow.
  const flows = testFlows({
    userFlowCheck: async () => (calls.push('check'), check),
    startLicApply: async (_n, no) => void calls.push(`startLicApply(${no})`),
    tryApplyBizPermit: async () => void calls.push('tryApplyBizPermit'),
    executeWorkFlowForAic2: async (no, _n, only) => void calls.push(`aic2(${no}, ${only})`),
    preCheckBeforeApplyBinNew2: async () => (calls.push('preCheck'), preCheck),
  });
  // No service is overridden here, so the switch query goes to the sandbox and the world decides
  // its answer.
  const { services, toasts } = testServices({}, flows);
  // Records the full type, hence 'HomeAction.refresh' in the table, while types() in the store
  // tests gives the names without their prefix.
  const dispatch = vi.fn((action: { type: string }) => void calls.push(action.type));
  // The store is started only for its navigator; the effect gets the recording dispatch instead of
  // the store's own.
  const { navigator } = startHome(services, testCaches().caches);
  // The callback does nothing, so the overlay leaves no entries among the calls.
  const progress = countedWaits(() => {});
  await findTargetCompleted(
    services,
    { navigator, dispatch, progress },
    () => {},
    place(aicNo),
    isOnlyPlace,
  );
  return { calls, toasts: [...toasts, ...sut.toasts] };
}

describe('the application by registration place', () => {
  it.each<[string, string, number, Parameters<typeof dispatchFor>[1], string[]]>([
    // The default world's places 1 to 4 run the app's own flows, 5 the server's.
    [
      'switch off, shared channel: then a refresh',
      'default',
      1,
      {},
      ['tryApplyBizPermit', 'HomeAction.refresh'],
    ],
    ['switch off, new economy', 'default', 2, { isOnlyPlace: false }, ['aic2(2, false)']],
    ['switch off, ctob after its pre-check', 'default', 3, {}, ['preCheck', 'aic2(3, true)']],
    ['switch off, ctob stopped by its pre-check', 'default', 3, { preCheck: false }, ['preCheck']],
    ['switch off, alternative channel', 'default', 4, {}, ['aic2(4, true)']],
    ['switch on, nothing in the way', 'default', 5, {}, ['check', 'startLicApply(5)']],
    ['switch on, the check sent the user elsewhere', 'default', 5, { check: true }, ['check']],
    ['switch off, a place this version does not know', 'home_place_unsupported', 7, {}, []],
  ])('%s', async (_case, world, aicNo, options, started) => {
    inWorld(world);
    const { calls, toasts } = await dispatchFor(aicNo, options);
    expect(calls).toEqual(started);
    // Only the unknown place 7 raises a toast; the cases stopped by a check end without one.
    expect(toasts).toEqual(aicNo === 7 ? ['当前版本不支持该注册地:登记地7，请您升级'] : []);
    // The switch is asked about in each case, even where nothing starts afterwards. The place
    // number arrives as text, as query values do.
    const [query] = await sut.requests(SWITCH);
    expect(query?.query).toEqual({ biz_scene: 'register', aic_no: String(aicNo) });
  });

  it('a failed switch query stops the application after its toast', async () => {
    // Place 1 has its switch off in the default world and would start tryApplyBizPermit. The empty
    // list of calls shows that a failed query is not taken for a switch that is off.
    sut.force({ path: SWITCH, code: '50001', message: '服务繁忙' });
    const { calls, toasts } = await dispatchFor(1);
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('the apply card sends its event, then looks for the place under the overlay', async () => {
    const { services, tracked, flows } = testServices();
    // Plays the flow's part: overlay on and off for the places, then the place handed on and
    // waited for, so that store.idle() covers the whole application.
    flows.findApplyTarget.mockImplementation(async (onCompleted, _n, onLoading) => {
      onLoading(true);
      onLoading(false);
      await onCompleted(place(1), true);
    });
    const { store, types } = startHome(services, testCaches().caches);
    store.dispatch(Do.applyBizPermit());
    await store.idle();
    expect(tracked).toEqual(['ClickHomePageIndividual']);
    // The places, then the switch, each under the overlay.
    expect(types()).toEqual([
      'init',
      'applyBizPermit',
      'show',
      'dismiss',
      'show',
      'dismiss',
      'refresh',
    ]);
    // The switch is off for place 1, so the shared-channel flow runs, and the refresh that ends
    // the list above comes after it.
    expect(flows.tryApplyBizPermit).toHaveBeenCalledTimes(1);
  });

  it('while the switch is read under the overlay, a second start of either card does nothing', async () => {
    // Stays open until the test resolves it, which holds the application in the middle of the
    // switch query with the overlay up.
    const switchRead = deferred<boolean | undefined>();
    const { services, flows, tracked } = testServices({
      licSwitchStatus: () => switchRead.promise,
    });
    // As the flow does: the place is handed on without being waited for.
    flows.findApplyTarget.mockImplementation(async (onCompleted) => {
      void onCompleted(place(1), true);
    });
    // Faked in this test alone, to pass the delay after the face check without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Registered right after the faking, so the real timers come back even when an assertion
    // fails.
    onTestFinished(() => void vi.useRealTimers());
    const { store } = startHome(services, testCaches().caches);
    store.dispatch(Do.applyBizPermit());
    // Moves no time but lets pending promise callbacks run, enough for the application to reach
    // the switch query.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state().isProgressBarShowing).toBe(true);
    store.dispatch(Do.applyBizPermit());
    store.dispatch(Do.applyBizYearReport());
    store.dispatch(Do.liveDetectionSuccess());
    // The face check starts the application only after this delay, so the delay has to run out
    // while the overlay is still up for that start to be refused too.
    await vi.advanceTimersByTimeAsync(LIVE_DETECTION_DELAY_MS);
    // The one call is the first tap's; the second tap and the face check added none.
    expect(flows.findApplyTarget).toHaveBeenCalledTimes(1);
    expect(flows.startApplyYearReportOnHomePage).not.toHaveBeenCalled();

    // false means the switch is off, so place 1 goes on to tryApplyBizPermit.
    switchRead.resolve(false);
    await store.idle();
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(flows.tryApplyBizPermit).toHaveBeenCalledTimes(1);
    // A refused start sends no event either, so the three starts of the application leave a single
    // one.
    expect(tracked).toEqual(['ClickHomePageIndividual']);

    // The same card works once the overlay is down: the refusal lasts only as long as the overlay.
    store.dispatch(Do.applyBizYearReport());
    await store.idle();
    expect(flows.startApplyYearReportOnHomePage).toHaveBeenCalledTimes(1);
  });
});

describe('the banners', () => {
  it('are fetched once at start, without the session, and kept', async () => {
    // Puts the real request in place of the mock, so that the sandbox sees it and its headers can
    // be read.
    const { services } = testServices({ getBanners: () => ApiOther.getHomePageBannerInfo() });
    const { store } = startHome(services, testCaches().caches);
    await store.idle();
    const banners = store.state().bannerItems ?? [];
    expect(banners.map((b) => b.link)).toEqual([
      expect.stringContaining('/pages/business/help/detail.html'),
      expect.stringContaining('/h5/activities/employment'),
    ]);
    const [request] = await sut.requests(BANNERS);
    // The member is signed in before each test, so a token was there to send and this request
    // leaves it out.
    expect(request?.headers['x-access-token']).toBeUndefined();
    // A refresh must not fetch again; the count of one below covers the start and the refresh
    // together.
    store.dispatch(Do.refresh());
    await store.idle();
    expect(await sut.requests(BANNERS)).toHaveLength(1);
  });

  it.each([
    ['an empty list', { code: '0000', data: { records: [] } }, []],
    ['a failure', { code: '50001', message: '服务繁忙' }, ['服务繁忙']],
  ])('%s leaves the default banner', async (_case, answer, toasts) => {
    sut.force({ path: BANNERS, ...answer });
    const { services } = testServices({ getBanners: () => ApiOther.getHomePageBannerInfo() });
    const { store, types } = startHome(services, testCaches().caches);
    await store.idle();
    // An empty list is kept as undefined, not as []. The carousel draws its indicator for any list
    // it gets, even one without items.
    expect(store.state().bannerItems).toBeUndefined();
    // Nothing follows init, so updateBannerSource is not dispatched when there are no banners to
    // show.
    expect(types()).toEqual(['init']);
    expect(sut.toasts).toEqual(toasts);
  });

  it.each([
    ['with a link', '/h5/1', ['/h5/1']],
    ['without a link', '', []],
  ])(
    'a tap on a banner %s sends "ClickBanner" and opens what it links',
    async (_c, link, opened) => {
      const { services, tracked } = testServices();
      const { store } = startHome(services, testCaches().caches);
      store.dispatch(
        Do.onBannerTap(BannerInfo.fromJson({ image_url: 'https://img.test/1.png', link })),
      );
      await store.idle();
      // The event goes out in both cases; only the opening depends on the link.
      expect(tracked).toEqual(['ClickBanner']);
      expect(services.openBannerLink.mock.calls.map(([, to]) => to)).toEqual(opened);
    },
  );
});

describe('the caches', () => {
  it('a change of any of the four rebuilds the page; after dispose none does', async () => {
    const { services } = testServices();
    const cached = testCaches();
    const { store, types } = startHome(services, cached.caches);
    await store.idle();
    // Writes the four caches one after another. Each call with the other flag changes all four
    // values, so a listener still in place would have something to report.
    const changeAll = (on: boolean) => {
      cached.grayscale.value = GrayScaleFeatures.fromJson({ qtask: { show_task_lib: on } });
      cached.user.value = UserInfo.fromJson({ realname_status: on ? 3 : 1 });
      cached.biz.value = LicGrayscale.fromJson({ license: { is_show_lic_enter: on } });
      cached.notice.value = GetNoticeStatusResponse.fromJson({
        collect_payment: { show: false },
        customer_protocol: { show: on },
      });
    };
    changeAll(true);
    // Read without waiting: the listeners run within the assignments, one refresh for each of the
    // four caches.
    expect(types()).toEqual(['init', 'refresh', 'refresh', 'refresh', 'refresh']);
    // The state holds functions that read the caches, not copies of their values, which is why a
    // refresh without data is enough to show the new ones.
    expect(store.state().caches.bizGrayscale()?.license?.is_show_lic_enter).toBe(true);
    store.dispose();
    // Sets other values than before, so the unchanged list below means that the listeners are
    // gone, not that nothing changed.
    changeAll(false);
    expect(types()).toEqual(['init', 'refresh', 'refresh', 'refresh', 'refresh', 'dispose']);
  });
});

describe('taps', () => {
  // Each row gives the case name, the member's status, the one opener expected and the events. An
  // empty status leaves the defaults of testCaches, a certified member.
  it.each<[string, { loggedIn?: boolean; realnameStatus?: number }, string, string[]]>([
    [
      'sign now, logged out: the log-in page',
      { loggedIn: false, realnameStatus: 0 },
      'openOneClickLogin',
      ['ClickSignNow'],
    ],
    ['sign now, certified: the signing list', {}, 'openSignInfo', ['ClickSignNow']],
    ['collection records, certified', {}, 'openCollectionRecords', ['ClickCollection']],
    ['signing information, certified', {}, 'openSignInfo', ['ClickSignInfo']],
    ['the licence, certified', {}, 'openBizPermitDetail', []],
    ['tasks, logged in and not certified', { realnameStatus: 1 }, 'openTaskList', []],
  ])('%s', async (_case, user, opened, events) => {
    const { services, tracked } = testServices();
    const { store } = startHome(services, testCaches(user).caches);
    // The words before the first comma of the case name pick the action, so a renamed case must
    // still begin with one of these keys; otherwise the lookup gives undefined and the call below
    // throws.
    const action = {
      'sign now': Do.onSignNow,
      'collection records': Do.onCollectionRecord,
      'signing information': Do.onSignInfo,
      'the licence': Do.onShowBizPermit,
      tasks: Do.onShowTasks,
    }[_case.split(',')[0]!]!;
    store.dispatch(action());
    await store.idle();
    const openers = [
      'openOneClickLogin',
      'openSignInfo',
      'openCollectionRecords',
      'openBizPermitDetail',
      'openTaskList',
    ] as const;
    // Filtering the whole list checks two things at once: the expected page was opened, and none
    // of the other four was.
    expect(openers.filter((name) => services[name].mock.calls.length > 0)).toEqual([opened]);
    expect(tracked).toEqual(events);
  });

  it.each([
    ['collection records', Do.onCollectionRecord, ['ClickCollection']],
    ['signing information', Do.onSignInfo, ['ClickSignInfo']],
    ['the licence', Do.onShowBizPermit, []],
  ])(
    '%s without certification sends its event and opens nothing',
    async (_case, action, events) => {
      const { services, tracked } = testServices();
      // Status 1 is a member who is logged in but not certified, so login alone does not open
      // these pages.
      const { store } = startHome(services, testCaches({ realnameStatus: 1 }).caches);
      store.dispatch(action());
      await store.idle();
      expect(services.openSignInfo).not.toHaveBeenCalled();
      expect(services.openCollectionRecords).not.toHaveBeenCalled();
      expect(services.openBizPermitDetail).not.toHaveBeenCalled();
      // The event counts the tap, not the opening, so it is sent although the page stays shut.
      expect(tracked).toEqual(events);
    },
  );

  it('sign now, not certified: the real-name flow with the status and the page overlay', async () => {
    const { services, flows } = testServices();
    // Switches the overlay on and off through the callback it is given, so the test can see that
    // callback reach the store as show and dismiss.
    flows.handleRealNameVerifyStatus.mockImplementation(async (_n, _s, onLoading) => {
      onLoading(true);
      onLoading(false);
    });
    const { store, types } = startHome(
      services,
      testCaches({ realnameStatus: 1, verifyStatus: 0 }).caches,
    );
    store.dispatch(Do.onSignNow());
    await store.idle();
    // The flow gets a status worked out from the cached user: realnameStatus 1 with verifyStatus 0
    // comes out as 'notCertified'.
    expect(flows.handleRealNameVerifyStatus).toHaveBeenCalledWith(
      expect.anything(),
      'notCertified',
      expect.any(Function),
    );
    expect(types()).toEqual(['init', 'onSignNow', 'show', 'dismiss']);
  });

  it('the annual report sends its event and hands the overlay to its flow', async () => {
    const { services, flows, tracked } = testServices();
    flows.startApplyYearReportOnHomePage.mockImplementation(async (_n, onLoading) => {
      onLoading(true);
      // Passes undefined around the declared type; the overlay must come down for it just as for
      // false, or it would stay up after the flow.
      (onLoading as (flag: unknown) => void)(undefined);
    });
    const { store, types } = startHome(services, testCaches().caches);
    store.dispatch(Do.applyBizYearReport());
    await store.idle();
    expect(tracked).toEqual(['ClickHomePageAnnualReport']);
    // Only the last two types matter here: the overlay's on and off, after init and the tap
    // itself.
    expect(types().slice(-2)).toEqual(['show', 'dismiss']);
  });
});
