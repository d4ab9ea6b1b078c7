/*
 * Runs the detail page's effects in a real store against a sandbox that answers and records the
 * network calls, while pickers, dialogs, flows and navigation are fakes. A test selects a world,
 * builds the services, opens the page and waits for its load, then dispatches actions and checks
 * state, recorded requests, action order or fake calls. The world has to be chosen before the page
 * opens, because the load starts with the page's init. Waiting for idle between actions matters
 * too, since some effects ignore a tap while an earlier one is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApiBizApply } from '../../../network/api_biz_apply';
import { ApiBizApplyBinNew2 } from '../../../network/api_biz_apply_bin_new2';
import { ApiBizChange } from '../../../network/api_biz_change';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { BizPermitDetailActionCreator as Do } from './action';
import type { BizPermitDetailServices } from './effect';
import { bizPermitDetailPage } from './page';
import { contentOf, currentLicenseInfo, pickedAicText } from './state';

const sut = setUpEndpointSandbox();

const LIST = '/api/app/lic/v2/user/licenses/years';
const CHANGE_STATUS = '/api/app/lic/v1/user/ecocity/change/getstatus';

/**
 * Call this before openPage: the init effect asks for the list at once, and would otherwise read
 * it from whichever world was set before.
 */
function inWorld(name: string) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
}

/**
 * The reads go through the real Api classes so that the sandbox sees true paths, while whatever
 * would open a screen or start a flow is a fake. Entries in over are spread last and so replace
 * the defaults.
 */
function fakeServices(over: Partial<BizPermitDetailServices> = {}) {
  const nativeToasts: string[] = [];
  // One promise serves both navigateByPath and openYearReportList; an opened page counts as still
  // open until the test resolves it.
  const opened = deferred();
  // Checked with satisfies instead of a type annotation, so the mocks keep their own types for the
  // tests that receive them.
  const services = {
    getAllBizPermitInfoWithMoreLicenses: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    getBizPermitApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
    fetchBizPermitApplyStatusForBinEco: () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
    fetchBizPermitApplyStatusForBinNew2: () =>
      ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
    fetchBizPermitApplyStatusForZizIr: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForZizIr(),
    fetchBizPermitStatusForBinEco: () => ApiBizApply.fetchBizPermitStatusForBinEco(),
    fetchBizPermitStatusForBinNew2: () => ApiBizApplyBinNew2.fetchBizPermitStatusForBinNew2(),
    fetchBizPermitStatusForZizIr: () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
    fetchEcoBizPermitChangeStatus: (id: number) => ApiBizChange.fetchEcoBizPermitChangeStatus(id),
    showPlacePicker: vi.fn(
      async (_n: Navigator, _names: readonly string[], initial: number) => initial,
    ),
    navigateByPath: vi.fn(() => opened.promise),
    openYearReportList: vi.fn(() => opened.promise),
    startLicChange: vi.fn(async () => undefined),
    startLicCancel: vi.fn(async () => undefined),
    showYearReportDelayDialog: vi.fn(async () => true as boolean | undefined),
    startChat: vi.fn(),
    // Kept apart from sut.toasts, which holds the app's own toasts, such as the list's error
    // message.
    showNativeToast: (text: string) => void nativeToasts.push(text),
    ...over,
  } satisfies BizPermitDetailServices;
  return { services, nativeToasts, opened };
}

/** The detail page over the page that opened it, its load done. */
async function openPage(services: BizPermitDetailServices, segment = '1000') {
  // Two routes, so the page has an opener beneath it as it would in the app.
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: '/main', transition: 'none', builder: () => null }),
    pageRoute({ name: '/bizpermit/biz_permit_detail', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(
    bizPermitDetailPage(services),
    { defaultAicNo: [segment] },
    navigator,
  );
  await store.idle();
  // Cuts each type up to its last dot, so BizPermitDetailAction.updateInfoList is compared as
  // updateInfoList.
  const types = () => store.actions.map((action) => action.type.replace(/^.*\./, ''));
  return { store, types, navigator };
}

/**
 * The query is part of the text, so expectations can also pin parameters such as the licence id or
 * aic=4.
 */
const sentPaths = async () =>
  (await sut.requests()).map((request) => `${request.path}${request.search}`);

describe('the load', () => {
  it('asks one place after another in list order, and stores the list last', async () => {
    inWorld('licence_detail_places');
    const { services } = fakeServices();
    const { store, types } = await openPage(services);
    // The exact sequence proves that the reads are serial: a parallel load could interleave the
    // places. Within a place the application status comes before the licence status.
    expect(await sentPaths()).toEqual([
      LIST,
      // Place 2: application, licence and change status.
      '/api/aic/new-economy/app/v1/process/status',
      '/api/aic/new-economy/app/v1/status',
      `${CHANGE_STATUS}?license_id=880002`,
      // Place 1.
      '/api/app/lic/v1/user/applystatus?aic_no=1&apply_type=1',
      // Place 4.
      '/api/aic/mobile/v1/process/status?aic=4',
      '/api/aic/mobile/v1/license/apply-status?aic=4',
      // Place 3; places 5 and 6 ask nothing.
      '/api/aic/ctob/app/inner/v1/process/status',
      '/api/aic/ctob/app/inner/v1/status',
    ]);
    // show and dismiss enclose the whole load. Licence statuses are dispatched while the loop
    // runs, but the list, the index and the cached application statuses follow only after the last
    // entry has been read.
    expect(types()).toEqual([
      'init',
      'show',
      'loadStarted',
      'updateBizPermitStatusBinEco',
      'updateEcoBizChangeStatus',
      'updateBizPermitStatusZizIr',
      'updateBizPermitStatusBinNew2',
      'updateGXBInfo',
      'updateInfoList',
      'updateAicPickIndex',
      'updateCacheApplyStatus',
      'dismiss',
    ]);
    const state = store.state();
    // The page was opened with 1000, which no entry carries, so index 0 is chosen and defaultAicNo
    // becomes that entry's place, 2.
    expect([state.aicPickIndex, state.defaultAicNo, pickedAicText(state)]).toEqual([
      0,
      2,
      '浙江省杭州市滨江区',
    ]);
    // A Map keeps insertion order, so the keys follow the list. Place 5 is present because its
    // entry serves as its status; place 6 yields no status and gets no key.
    expect([...state.cacheApplyStatus.keys()]).toEqual([2, 1, 4, 3, 5]);
    expect(state.ecoBizChangeStatus).toBe('bizScopeSelect');
    expect(state.bizPermitStatusZizIr?.msg).toBe('登记审核通过');
    expect(state.isProgressBarShowing).toBe(false);
  });

  // The world lists the places as 2, 1, 4, 3, 5, 6, so segment 5 lands on index 4.
  it.each([
    ['1000', 0, 2],
    ['1', 1, 1],
    ['5', 4, 5],
    // A number no entry carries, and a segment that is no number: the first entry.
    ['9', 0, 2],
    ['x', 0, 2],
  ])('opened with %s shows entry %i, place %i', async (segment, index, aicNo) => {
    inWorld('licence_detail_places');
    const { store } = await openPage(fakeServices().services, segment);
    expect([store.state().aicPickIndex, store.state().defaultAicNo]).toEqual([index, aicNo]);
    // The ids stand in list order, so index 4 expects 880205; this checks that the licence shown
    // moves along with the index.
    expect(currentLicenseInfo(store.state())?.license_id).toBe(
      [880002, 880001, 880204, 880203, 880205][index],
    );
  });

  it('shows the first of two entries of one place', async () => {
    inWorld('licence_detail_repeated');
    const { store } = await openPage(fakeServices().services, '1');
    expect([store.state().aicPickIndex, pickedAicText(store.state())]).toEqual([
      0,
      '浙江省杭州市上城区',
    ]);
    // Both entries asked; one status kept for the place.
    expect((await sentPaths()).filter((path) => path.includes('applystatus'))).toHaveLength(2);
    // The second entry of place 1 overwrites the first one's status under the same key, and
    // overwriting leaves the key in its original position, hence 1 before 2.
    expect([...store.state().cacheApplyStatus.keys()]).toEqual([1, 2]);
  });

  it('asks no change status for a place-2 licence whose id is 0', async () => {
    inWorld('licence_detail_no_id');
    const { store } = await openPage(fakeServices().services);
    // The effect asks only for an id above 0, so an id of 0 must leave no request at all, not
    // merely an undefined result.
    expect(await sut.requests(CHANGE_STATUS)).toEqual([]);
    expect(store.state().ecoBizChangeStatus).toBeUndefined();
  });

  // Code 7 is one the app does not know; it has to end as undefined rather than as some default
  // status.
  it.each([
    [0, 'realNameNeeded'],
    [4, 'submitChangeApply'],
    [7, undefined],
  ])('reads change status %i as %s', async (code, status) => {
    inWorld(`licence_detail_change_${code}`);
    const { store } = await openPage(fakeServices().services);
    expect(store.state().ecoBizChangeStatus).toBe(status);
  });

  it('leaves the page empty for an empty list and for a list that fails, without asking more', async () => {
    inWorld('licence_detail_empty');
    const empty = await openPage(fakeServices().services);
    expect(contentOf(empty.store.state())).toBe('empty');
    // An empty list and a failed one look the same through contentOf but differ in load.kind,
    // because the effect passes on the empty array in one case and undefined in the other.
    expect(empty.store.state().load.kind).toBe('empty');
    // Drops the requests of the first half, so the single LIST path expected below belongs to the
    // second page alone. The world has to be selected again afterwards.
    await sut.reset();
    inWorld('licence_detail_places');
    await sut.force({ path: LIST, code: '10500', message: '服务繁忙' });
    const failed = await openPage(fakeServices().services);
    expect(failed.store.state().load.kind).toBe('failed');
    // The effect returns before its loop when there is no list, so no status call may follow.
    expect(await sentPaths()).toEqual([LIST]);
    expect(sut.toasts).toEqual(['服务繁忙']);
  });

  it('"重新加载" after a failed list loads the list and the statuses, and shows the place', async () => {
    inWorld('licence_detail_places');
    await sut.force({ path: LIST, status: 500 });
    const { store } = await openPage(fakeServices().services);
    expect(store.state().load.kind).toBe('failed');
    store.dispatch(Do.reload());
    // The second tap comes while the first reload is still running and must be swallowed by the
    // submitting wrapper.
    store.dispatch(Do.reload());
    await store.idle();
    // One read from init, which failed, and one from the two taps together; three would mean the
    // second tap got through.
    expect((await sentPaths()).filter((path) => path === LIST)).toHaveLength(2);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(pickedAicText(store.state())).toBe('浙江省杭州市滨江区');
    expect(contentOf(store.state())).toBe('licence');
  });

  it('keeps a place without its application status empty when that call fails', async () => {
    inWorld('licence_detail_places');
    await sut.force({ path: '/api/aic/new-economy/app/v1/process/status', status: 500 });
    const { store } = await openPage(fakeServices().services);
    // The list itself loaded here. Without a status the loop sets no key for place 2, and the
    // shown place then counts as empty.
    expect(store.state().cacheApplyStatus.has(2)).toBe(false);
    expect(contentOf(store.state())).toBe('empty');
  });
});

describe('the place wheel', () => {
  it('shows the places at the shown index and moves to another without a request', async () => {
    inWorld('licence_detail_places');
    const { services } = fakeServices({ showPlacePicker: vi.fn(async () => 1) });
    const { store, types } = await openPage(services);
    // Counted after the load, which has already read the statuses of all places, so switching
    // needs nothing from the network.
    const before = (await sut.requests()).length;
    store.dispatch(Do.pickAic());
    await store.idle();
    // The names are passed in list order because the wheel answers with an index into that same
    // list; the final 0 is the index shown when it opens.
    expect(services.showPlacePicker).toHaveBeenCalledWith(
      expect.anything(),
      [
        '浙江省杭州市滨江区',
        '浙江省杭州市上城区',
        '江西省南昌市青山湖区',
        '江苏省苏州市吴中区',
        '海南省海口市龙华区',
        '海南省三亚市天涯区',
      ],
      0,
    );
    expect([store.state().aicPickIndex, store.state().defaultAicNo]).toEqual([1, 1]);
    expect(types().at(-1)).toBe('updateAicPickIndex');
    expect(await sut.requests()).toHaveLength(before);
  });

  // The default fake returns the initial index, as cancelling the wheel does, so the effect stops
  // before any update.
  it('dispatches nothing when the wheel gives the shown index back', async () => {
    inWorld('licence_detail_places');
    const { store, types } = await openPage(fakeServices().services);
    const count = types().length;
    store.dispatch(Do.pickAic());
    await store.idle();
    expect(types().slice(count)).toEqual(['pickAic']);
  });

  it('says "Error Status:" once each time an unknown place comes to be shown', async () => {
    inWorld('licence_detail_places');
    // Indexes, not place numbers: 5 is the sixth entry, place 6, and 0 is the first, place 2.
    const answers = [5, 0, 5];
    const { services, nativeToasts } = fakeServices({
      showPlacePicker: vi.fn(async () => answers.shift() ?? 0),
    });
    const { store } = await openPage(services, '6');
    expect(nativeToasts).toEqual(['Error Status:6']);
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(Do.pickAic());
      // Each pick has to finish first, since the effect compares the answer with the index shown
      // at that moment.
      await store.idle();
    }
    // To place 6 (no toast: it was shown already), away to 2, back to 6.
    expect(nativeToasts).toEqual(['Error Status:6', 'Error Status:6']);
  });
});

describe('the licence actions', () => {
  it('opens the contracts by path, waits for them, and starts change and cancel with the id', async () => {
    inWorld('licence_detail_places');
    const { services, opened } = fakeServices();
    const { store } = await openPage(services, '4');
    store.dispatch(Do.checkAgreement());
    // No wait is needed before this check, because the effect reaches navigateByPath without
    // awaiting anything. The path carries the licence id first, then the place.
    expect(services.navigateByPath).toHaveBeenCalledWith(
      expect.anything(),
      '/bizpermit/agreements/list/880204/4',
    );
    // The contracts effect awaits the opened page, so it would stay pending if this promise were
    // never resolved.
    opened.resolve(undefined);
    store.dispatch(Do.modifyBizPermit());
    // Change and cancel share one guard; without this wait the cancel would be dropped as a tap
    // during a running flow.
    await store.idle();
    store.dispatch(Do.cancelAction());
    await store.idle();
    expect(services.startLicChange).toHaveBeenCalledWith(
      expect.anything(),
      '880204',
      expect.any(Function),
    );
    expect(services.startLicCancel).toHaveBeenCalledWith(
      expect.anything(),
      '880204',
      expect.any(Function),
    );
  });

  it('shows the overlay while a flow reports that it loads', async () => {
    inWorld('licence_detail_places');
    const { services } = fakeServices({
      startLicChange: vi.fn(async (_n, _id, onLoading: (loading: boolean) => void) => {
        onLoading(true);
        // Read in the middle of the flow, because afterwards the overlay is hidden again and a
        // missing show would go unnoticed.
        seen.push(store.state().isProgressBarShowing);
        onLoading(false);
      }),
    });
    // Declared after the fake that uses it, which works because the fake runs only once the action
    // is dispatched.
    const seen: boolean[] = [];
    const { store } = await openPage(services, '2');
    store.dispatch(Do.changeEcoBizScope());
    await store.idle();
    expect([seen, store.state().isProgressBarShowing]).toEqual([[true], false]);
  });

  it('starts one licence flow at a time, whichever row is tapped again', async () => {
    inWorld('licence_detail_places');
    // Keeps the first flow open while the other taps arrive, so they really meet a running flow.
    const started = deferred<void>();
    const { services } = fakeServices({ startLicChange: vi.fn(() => started.promise) });
    const { store } = await openPage(services, '2');
    store.dispatch(Do.changeEcoBizScope());
    store.dispatch(Do.changeEcoBizScope());
    store.dispatch(Do.cancelAction());
    started.resolve(undefined);
    await store.idle();
    expect(services.startLicChange).toHaveBeenCalledOnce();
    expect(services.startLicCancel).not.toHaveBeenCalled();
    // Once the first flow has ended the guard is free again, so the same cancel that was ignored
    // above now starts.
    store.dispatch(Do.cancelAction());
    await store.idle();
    expect(services.startLicCancel).toHaveBeenCalledWith(
      expect.anything(),
      '880002',
      expect.any(Function),
    );
  });

  it.each(['1', '2'])(
    'does nothing for a licence without an id above 0 (place %s)',
    async (segment) => {
      inWorld('licence_detail_no_id');
      const { services } = fakeServices();
      const { store } = await openPage(services, segment);
      // These actions share the rule that an undefined licence id ends the effect before any
      // service is called.
      for (const action of [Do.checkAgreement(), Do.modifyBizPermit(), Do.cancelAction()]) {
        store.dispatch(action);
      }
      store.dispatch(Do.changeEcoBizScope());
      await store.idle();
      expect(services.navigateByPath).not.toHaveBeenCalled();
      expect(services.startLicChange).not.toHaveBeenCalled();
      expect(services.startLicCancel).not.toHaveBeenCalled();
    },
  );

  it('opens the annual reports of the shown place without waiting for them', async () => {
    inWorld('licence_detail_places');
    const { services } = fakeServices();
    const { store } = await openPage(services, '1');
    store.dispatch(Do.yearReportAction());
    // The list never closes in this test; the effect is done all the same.
    await store.idle();
    // The fake gets the place number, 1, and not a licence id, as the reports belong to the place.
    expect(services.openYearReportList).toHaveBeenCalledWith(expect.anything(), 1);
  });

  // Only a strict true opens the chat; a dialog that gives no answer counts the same as a refusal.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'the abnormal banner: the dialog answering %s opens the chat %i times',
    async (answer, chats) => {
      inWorld('licence_detail_places');
      const { services } = fakeServices({ showYearReportDelayDialog: vi.fn(async () => answer) });
      const { store } = await openPage(services, '1');
      store.dispatch(Do.showAbnormalNotice());
      await store.idle();
      expect(services.startChat).toHaveBeenCalledTimes(chats);
    },
  );

  it('never loads again when a page it opened closes', async () => {
    inWorld('licence_detail_places');
    const { services, opened } = fakeServices();
    const { store } = await openPage(services, '1');
    // Taken before the contracts open, so a reload triggered by their closing would raise the
    // count.
    const before = (await sut.requests()).length;
    store.dispatch(Do.checkAgreement());
    opened.resolve(undefined);
    await store.idle();
    expect(await sut.requests()).toHaveLength(before);
  });
});
