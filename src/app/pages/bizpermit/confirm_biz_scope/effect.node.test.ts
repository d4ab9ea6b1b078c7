/*
 * Drives the scope confirmation through its store, with the page's own effects and reducer and
 * with requests answered by an endpoint sandbox. The signing page, the result page, the caption
 * timer and the switches refresh are replaced by recorders, so a test can hold a follow-up open or
 * fire the timer by hand. A typical run opens the page from JSON, dispatches confirm, waits for a
 * log entry, resolves the follow-up and then lets the store go idle before looking at state and
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { fakeAppServices } from '../../../application/fake_app_services';
import { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import { ConfirmBizScopeActionCreator as Do } from './action';
import { CHECKING_CAPTION_MS, type ConfirmBizScopeServices } from './effect';
import { confirmBizScopePage, confirmBizScopeServices } from './page';
import { followUpOf } from './state';

const sut = setUpEndpointSandbox();
const VALIDATION = '/api/app/lic/v2/user/validation';
const ONLINE = '/api/app/lic/v1/user/ecocity/online';
const APPLY_STATUS = '/api/app/lic/v1/user/applystatus';

const SCOPE = [
  { sub_scope_code: '101002', sub_scope_name: '同城跑腿服务' },
  { sub_scope_code: '101001', sub_scope_name: '外卖递送服务' },
];
const PLACE_ONE = { nation: 21, education: 4, party: 1, job: 1010, aic_no: 1, scope: SCOPE };

describe('where the registration check leads', () => {
  // A row such as [2, undefined] signs without any application, while [7, status(2)] matches no
  // known status and falls through to the application, giving 'failed'. With status(1) the same 7
  // leads nowhere.
  const status = (apply_status: number) => new BizPermitApplyStatus({ apply_status });
  it.each<[number | undefined, BizPermitApplyStatus | undefined, string | undefined]>([
    [1, status(2), 'submitted'],
    [2, undefined, 'sign'],
    [3, status(0), 'verifing'],
    [0, status(2), 'failed'],
    [0, status(3), undefined],
    [0, undefined, undefined],
    [undefined, status(2), 'failed'],
    [undefined, undefined, undefined],
    [7, status(2), 'failed'],
    [7, status(1), undefined],
  ])('status %s with application %o: %s', (validation, applyStatus, followUp) => {
    expect(followUpOf(validation, applyStatus)).toBe(followUp);
  });
});

/**
 * Starts the page on top of a picker route, with the JSON stringified and percent-encoded as its
 * route parameter. The deferred follow-up stays pending until a test resolves it, which keeps the
 * signing or result page "open" for as long as the test needs.
 */
function open(json: unknown, followUp = deferred<unknown>()) {
  const log: string[] = [];
  const timers: [number, () => void][] = [];
  const navigator = new Navigator();
  navigator.start(
    ['/picker', '/confirm'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // 'open' marks a route that has not closed; any value the page closes with, even false or
  // undefined, replaces it.
  let closedWith: unknown = 'open';
  void (navigator.currentRoute as unknown as { result: Promise<unknown> }).result.then(
    (value) => (closedWith = value),
  );
  // The app's own mapping to the endpoints stays in place here; the members after the spread
  // override it, so their order matters.
  const services: ConfirmBizScopeServices = {
    ...confirmBizScopeServices(
      fakeAppServices({
        userManager: {
          ...fakeAppServices().userManager,
          refreshAllGrayscale: async () => void log.push('switches'),
        },
      }),
    ),
    openSigning: (_n, aicNo) => {
      log.push(`signing ${aicNo}`);
      return followUp.promise;
    },
    openSubmitted: (_n, word) => {
      log.push(`result ${word}`);
      return followUp.promise;
    },
    // Nothing runs until a test calls the stored callback, so the 1.5 s never have to pass.
    schedule: (ms, run) => void timers.push([ms, run]),
  };
  const store = startStoreForTesting(
    confirmBizScopePage(services),
    { param: [encodeURIComponent(JSON.stringify(json))] },
    navigator,
  );
  return { store, log, timers, followUp, closed: () => closedWith };
}

describe('the scope confirmation', () => {
  it('checks place 1 with the mapped body, reads the status, signs, and closes with true', async () => {
    const { store, log, followUp, closed } = open(PLACE_ONE);
    store.dispatch(Do.confirm());
    // Read right after the dispatch, without awaiting: the caption and the frame must already have
    // changed before the check is answered.
    expect([store.state().loadingText, store.state().isProgressBarShowing]).toEqual([
      '信息已提交',
      true,
    ]);
    // The signing promise is still pending here, so the log is polled instead of waiting for the
    // whole confirmation to finish.
    await expectEventually(() => log.includes('signing 1'));
    const sent = await sut.onlyRequest(VALIDATION);
    // The body is compared as text, so key order counts too. Education 4 goes out as edu_level and
    // party 1 as political_outlook, and the codes keep the order of the scope list.
    expect(sent.body).toBe(
      '{"sub_scope_codes":["101002","101001"],"aic_no":1,"job":1010,"edu_level":4,' +
        '"political_outlook":1,"nation":21}',
    );
    // The switches are refreshed once the check is answered and before the signing opens.
    expect(log).toEqual(['switches', 'signing 1']);
    expect(await sut.requests(APPLY_STATUS)).toHaveLength(1);
    // The frame stays up under the signing page; whatever it answers, this page closes with true.
    expect(store.state().isProgressBarShowing).toBe(true);
    // Only the closing of the signing page matters, not its answer: false here still makes this
    // page close with true.
    followUp.resolve(false);
    await store.idle();
    expect([closed(), store.state().isProgressBarShowing]).toEqual([true, false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { path: VALIDATION, code: '81050', message: '经营范围校验未通过' }],
    ['another failure', { path: VALIDATION, code: '81999', message: '系统繁忙' }],
  ])('%s with an application that is not failed stays, ready to send again', async (_, force) => {
    await sut.force(force);
    const { store, log, closed } = open(PLACE_ONE);
    store.dispatch(Do.confirm());
    await store.idle();
    expect(log).toEqual(['switches']);
    // The application is read even after a failed check, because it decides between the 'failed'
    // result page and staying here.
    expect(await sut.requests(APPLY_STATUS)).toHaveLength(1);
    expect([closed(), store.state().isProgressBarShowing]).toEqual(['open', false]);
    expect(sut.toasts).toEqual([force['message']]);
  });

  // Status 2 leads to signing by itself, so an unreadable application must neither stop the flow
  // nor show a toast.
  it('an application status that cannot be read still lets a status 2 go on', async () => {
    await sut.force({ path: APPLY_STATUS, code: '81403', message: '暂时无法查询申请状态' });
    const { store, log, followUp } = open(PLACE_ONE);
    store.dispatch(Do.confirm());
    await expectEventually(() => log.includes('signing 1'));
    followUp.resolve(true);
    await store.idle();
    expect(sut.toasts).toEqual([]);
  });

  it('tells of the registration check after 1.5 s, harmlessly once closed', async () => {
    const { store, timers, followUp, log } = open(PLACE_ONE);
    store.dispatch(Do.confirm());
    expect(timers.map(([ms]) => ms)).toEqual([CHECKING_CAPTION_MS]);
    // Fires the timer while the check is still under way, when the page is mounted and the caption
    // may change.
    timers[0]![1]();
    expect(store.state().loadingText).toBe('商事登记校验中…');
    await expectEventually(() => log.includes('signing 1'));
    followUp.resolve(true);
    await store.idle();
    const last = store.state();
    timers[0]![1]();
    // The same state object, not merely an equal one, shows that the late timer dispatched nothing
    // after the page closed.
    expect(store.state()).toBe(last);
  });

  it('sends the online form for place 2 and stays', async () => {
    // public_status is sent only by this form, as annual_report_public_status; the validation body
    // of place 1 has no such key.
    const { store, log, closed } = open({ ...PLACE_ONE, aic_no: 2, public_status: 1 });
    store.dispatch(Do.confirm());
    await store.idle();
    expect((await sut.onlyRequest(ONLINE)).body).toBe(
      '{"sub_scope_codes":["101002","101001"],"aic_no":2,"apply_type":1,"job":1010,' +
        '"edu_level":4,"political_outlook":1,"nation":21,"annual_report_public_status":1}',
    );
    expect(await sut.requests(VALIDATION)).toHaveLength(0);
    // The empty log shows that place 2 neither refreshes the switches nor opens a follow-up page.
    expect([log, closed(), store.state().isProgressBarShowing]).toEqual([[], 'open', false]);
  });

  // An undefined scope disappears in JSON.stringify, and 'x' is no array, so both give an empty
  // list and confirm returns at once. Places 3 and undefined pass that check but match neither
  // branch.
  it.each<[string, unknown]>([
    ['no scope', { ...PLACE_ONE, scope: undefined }],
    ['a scope that is no list', { ...PLACE_ONE, scope: 'x' }],
    ['another place', { ...PLACE_ONE, aic_no: 3 }],
    ['no place', { ...PLACE_ONE, aic_no: undefined }],
  ])('%s: the button sends nothing and shows no overlay', async (_, json) => {
    const { store } = open(json);
    store.dispatch(Do.confirm());
    // Checked before idle as well, since a frame that came and went would be missed afterwards.
    expect(store.state().isProgressBarShowing).toBe(false);
    await store.idle();
    expect(await sut.requests()).toHaveLength(0);
  });

  // '%E4' starts a multi-byte UTF-8 character and then ends, so decoding it throws; the state must
  // still come out empty.
  it('a segment that does not decode opens with nothing to send', () => {
    const navigator = new Navigator();
    navigator.start([pageRoute({ name: '/confirm', transition: 'none', builder: () => null })]);
    const store = startStoreForTesting(
      confirmBizScopePage(confirmBizScopeServices(fakeAppServices())),
      { param: ['%E4'] },
      navigator,
    );
    expect([store.state().subScopes, store.state().aicNo]).toEqual([[], undefined]);
  });

  it('a second tap while the check is out sends nothing more', async () => {
    const { store, log, followUp } = open(PLACE_ONE);
    store.dispatch(Do.confirm());
    store.dispatch(Do.confirm());
    await expectEventually(() => log.includes('signing 1'));
    // This third tap comes while the signing page is open: the confirmation still counts as
    // running until the follow-up has closed.
    store.dispatch(Do.confirm());
    followUp.resolve(true);
    await store.idle();
    expect(await sut.requests(VALIDATION)).toHaveLength(1);
  });
});

/**
 * Polls every 20 ms for up to 20 s, and fails with the last assertion error if the condition never
 * holds.
 */
async function expectEventually(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 20_000, interval: 20 });
}
