/*
 * Runs the progress page's effects and reducer against the endpoint sandbox, without drawing the
 * view. The requests are the page's own, answered by the selected world, while the routes, the
 * grayscale refresh and the chat only write to a log. A test opens the page in a stage, taps or
 * dispatches, waits for the store to be idle, and then checks the state, the route stack, the log,
 * the toasts or the recorded requests. The world has to be set before the page opens, because the
 * first load starts with the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSharedApplyStatus } from '../../../../../sandbox/endpoints/licence_apply_place_one';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { ApplyProgressStage as Stage } from '../../../dao/models/apply_progress_stage';
import { ApplyBizPermitProgressActionCreator as Do } from './action';
import { firstAuditLog } from './state';
import type { ApplyBizPermitProgressServices } from './effect';
import { applyBizPermitProgressPage, applyBizPermitProgressRequests } from './page';

const sut = setUpEndpointSandbox();
type Pair = { apply_status: number; sign_status: number };

/**
 * The status pair is set last, since it is written into the world that the device has at that
 * moment.
 */
function useWorld(name: string, pair?: Pair) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
  if (pair) setSharedApplyStatus(sut.sandbox.state.worlds.get(sut.deviceId), pair);
}

beforeEach(() => useWorld('certified'));

/**
 * Opens the page for a stage name on a stack of two routes, so that the stack tells whether the
 * page is still there. `signingClosesWith` is what the faked signing page resolves with. Nothing
 * is awaited, so the first load may still be running on return.
 */
function open(stageName: string, { signingClosesWith = undefined as unknown } = {}) {
  const log: string[] = [];
  const navigator = new Navigator();
  navigator.start(
    ['/flow', '/progress'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // Taken while "/progress" is the current route; it resolves with the value that the page closes
  // with.
  const page = navigator.currentRoute as unknown as { result: Promise<unknown> };
  // The spread keeps the real endpoint calls; the members after it replace everything else and log
  // in call order.
  const services: ApplyBizPermitProgressServices = {
    ...applyBizPermitProgressRequests,
    refreshAllGrayscale: async () => void log.push('refresh'),
    openSigning: async () => {
      log.push('signing');
      return signingClosesWith;
    },
    openSubmitted: async (_n, word) => void log.push(`submitted ${word}`),
    openCtidGuide: () => void log.push('ctid guide'),
    startChat: () => void log.push('chat'),
  };
  const store = startStoreForTesting(
    applyBizPermitProgressPage(services),
    { param: [stageName] },
    navigator,
  );
  const stack = () => navigator.routes.map((route) => route.name);
  // Waits first for the initial load and then for the whole effect of the tap, so the checks see a
  // settled page.
  const tap = async () => {
    await store.idle();
    store.dispatch(Do.action());
    await store.idle();
  };
  return { store, log, page, stack, tap };
}

const paths = async () => (await sut.requests()).map((request) => request.path);

describe('the first load', () => {
  // "pass" has no review-log box in its layout, yet the log is read: the load asks only whether
  // there is a stage.
  it('keeps the first entry of the face-audit log, in every stage', async () => {
    useWorld('progress_face_logs');
    const { store } = open('pass');
    await store.idle();
    const log = firstAuditLog(LoadState.dataOf(store.state().load)!);
    expect(log?.note).toBe('照片模糊，无法看清五官，请在光线充足处重新拍摄正脸照片后再次提交审核');
    expect(log?.created_date).toBe('2026-03-02 10:15:00');
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([
    ['no log entries leave the log unset', 'progress_no_face_logs', undefined, 'content'],
    [
      'a failed read fails the load',
      'certified',
      { code: '50000', message: '服务繁忙' },
      'failed',
    ],
  ])('%s', async (_name, world, failure, kind) => {
    // Both cases end without a log entry but must stay distinct: an answer with no entries is
    // content, a failed read is a failure with a toast.
    useWorld(world);
    if (failure) await sut.force({ path: '/api/app/user/v1/face/audit/list', ...failure });
    const { store } = open('auth_reviewing');
    await store.idle();
    const { load } = store.state();
    expect(load.kind).toBe(kind);
    expect(load.kind === 'content' ? firstAuditLog(load.data) : undefined).toBeUndefined();
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(sut.toasts).toEqual(failure ? ['服务繁忙'] : []);
  });

  // An unknown word and a percent escape cut short, which cannot be decoded, both read as no
  // stage. The load then returns before its first dispatch and the button falls to the default
  // case, so no request goes out.
  it.each([['unknown'], ['%E0%A4%A'], ['']])(
    'a stage name that reads as no stage (%s) asks for nothing',
    async (segment) => {
      const { store, tap } = open(segment);
      await tap();
      expect(store.state().stage).toBeUndefined();
      expect(await sut.requests()).toEqual([]);
    },
  );
});

describe('the button', () => {
  it.each([['auth_failure'], ['auth_success']])('%s closes the page with true', async (name) => {
    const { page, tap } = open(name);
    await tap();
    expect(await page.result).toBe(true);
  });

  it.each([['auth_reviewing'], ['applied'], ['retrying']])(
    '%s has none: an action changes nothing',
    async (name) => {
      const { stack, log, tap } = open(name);
      await tap();
      expect(stack()).toEqual(['/flow', '/progress']);
      expect(log).toEqual([]);
      // The one request is the first load's; the tap adds none.
      expect(await paths()).toEqual(['/api/app/user/v1/face/audit/list']);
    },
  );
});

describe('"pass" (立即签约)', () => {
  it('a signing that closed with true closes the page without a value, reading nothing', async () => {
    const { page, log, tap } = open('pass', { signingClosesWith: true });
    await tap();
    // Undefined here, unlike the true with which the auth stages close.
    expect(await page.result).toBeUndefined();
    expect(log).toEqual(['signing']);
    expect(await paths()).not.toContain('/api/app/lic/v1/user/applystatus');
  });

  // Only apply_status 3 with sign_status 2 moves the page on; 3 with 1 stays in "pass", and so
  // does a read that gives no status. False and undefined both lead to that read, because the
  // effect looks for exactly true.
  it.each<[string, unknown, Pair | undefined, Stage]>([
    ['left signed', false, { apply_status: 3, sign_status: 2 }, Stage.signed],
    [
      'left by the system back, signed',
      undefined,
      { apply_status: 3, sign_status: 2 },
      Stage.signed,
    ],
    ['left unsigned', false, { apply_status: 3, sign_status: 1 }, Stage.pass],
    ['left with a status the service cannot tell', false, undefined, Stage.pass],
  ])('%s: the status is read again, the stage becomes %s', async (_n, closed, pair, stage) => {
    useWorld('sign_place_one', pair);
    // With no pair given, the status request itself is made to fail; the empty toast list at the
    // end shows that this read is silent.
    if (!pair) await sut.force({ path: '/api/app/lic/v1/user/applystatus', code: '81403' });
    const { store, stack, tap } = open('pass', { signingClosesWith: closed });
    await tap();
    expect(store.state().stage).toBe(stage);
    expect(stack()).toEqual(['/flow', '/progress']);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(sut.toasts).toEqual([]);
  });
});

describe('"signed" (生成营业执照)', () => {
  // Statuses 1 and 2 lead to the same word, and a refusal arrives as status 0, which leads to
  // "failed". The log also fixes the order: the refresh has to come before the result page.
  it.each([
    ['status 1', 'sign_place_one', 'submitted success'],
    ['status 2', 'sign_place_one_status_2', 'submitted success'],
    ['a refusal (81050)', 'sign_place_one_refused', 'submitted failed'],
  ])('%s: switches refreshed first, the result page, then closed', async (_n, world, shown) => {
    useWorld(world);
    const { page, log, tap } = open('signed');
    await tap();
    expect(await page.result).toBeUndefined();
    expect(log).toEqual(['refresh', shown]);
    expect((await sut.onlyRequest('/api/app/lic/v1/user/apply')).body).toBe('{"aic_no":1}');
  });

  it('a failed application stays in "signed" with its button, overlay off', async () => {
    useWorld('sign_place_one_apply_fails');
    const { store, log, stack, tap } = open('signed');
    await tap();
    expect(store.state().stage).toBe(Stage.signed);
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/flow', '/progress']);
    // Without a status the effect returns before the refresh, so even that is missing from the
    // log.
    expect(log).toEqual([]);
    expect(sut.toasts).toEqual(['营业执照申请提交失败，请稍后重试']);
  });

  // A status with no word for the result page ends the effect after the refresh, so the page stays
  // open.
  it('another status: switches refreshed, nothing more', async () => {
    useWorld('sign_place_one_other_status');
    const { store, log, stack, tap } = open('signed');
    await tap();
    expect(log).toEqual(['refresh']);
    expect(stack()).toEqual(['/flow', '/progress']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a second tap while the application is out sends nothing more', async () => {
    useWorld('sign_place_one');
    const { store, page } = open('signed');
    await store.idle();
    // No await stands between the two dispatches, so the second arrives while the first still runs
    // and `submitting` drops it. `tap` would wait for idle in between and never make them overlap.
    store.dispatch(Do.action());
    store.dispatch(Do.action());
    await store.idle();
    await page.result;
    expect((await paths()).filter((path) => path === '/api/app/lic/v1/user/apply')).toHaveLength(1);
  });
});

describe('the CTID notice', () => {
  it.each([
    [Do.ctidGuideTapped(), 'ctid guide'],
    [Do.chatTapped(), 'chat'],
  ])('%o opens its page', async (action, opened) => {
    // "retrying" is the stage whose layout has the ctid box, though these two effects do not look
    // at the stage.
    const { store, log } = open('retrying');
    store.dispatch(action);
    await store.idle();
    expect(log).toEqual([opened]);
  });
});
