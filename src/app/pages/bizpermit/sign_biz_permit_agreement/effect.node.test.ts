/*
 * Runs the signing page's effects against the endpoint sandbox, with a fake web view and a real
 * Navigator, and checks what is requested, opened and closed. A test picks a world, calls `open`
 * with the three route segments, then posts "CLOSE_VIEW" as the signing page would; the scene
 * decides which follow-up runs. Opened pages, native toasts and switch refreshes go to `log` in
 * call order, while toasts of failed requests land in `sut.toasts`. The world has to be set before
 * `open`, because the address is asked for without any further action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSharedApplyStatus } from '../../../../../sandbox/endpoints/licence_apply_place_one';
import { setUpEndpointSandbox } from '../../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { FakeWebViewController } from '../../../../platform/web_view';
import { SignBizPermitAgreementActionCreator as Do } from './action';
import type { SignBizPermitAgreementServices } from './effect';
import { signBizPermitAgreementPage, signBizPermitAgreementRequests } from './page';

const sut = setUpEndpointSandbox();
const OPERATOR = 'https://h5.operator.example.cn';
const CLOSE = '{"type":"CLOSE_VIEW","params":{}}';

function useWorld(name: string, pair?: { apply_status: number; sign_status: number }) {
  sut.sandbox.state.worlds.select(sut.deviceId, name);
  sut.signIn();
  // The pair replaces the world's own apply status, so one world serves both the signed and the
  // unsigned cases.
  if (pair) setSharedApplyStatus(sut.sandbox.state.worlds.get(sut.deviceId), pair);
}

// The default for each test; one that needs another world calls `useWorld` again before it opens
// the page.
beforeEach(() => useWorld('certified'));

interface Opened {
  /** What the pages it opens close with; undefined unless told. */
  readonly changeClosesWith?: unknown;
  /**
   * While this promise is pending, the submission result page counts as still open.
   */
  readonly submitted?: Promise<unknown>;
}

function open(segments: { scene: string; id: string; aic_no: string }, opened: Opened = {}) {
  // One list for all the services, so comparing it whole checks the order of the calls as well as
  // their number.
  const log: string[] = [];
  const navigator = new Navigator();
  navigator.start(
    ['/opener', '/sign'].map((name) =>
      pageRoute({ name, transition: 'none', builder: () => null }),
    ),
  );
  // "/sign" is on top here, so this result settles when the signing page itself closes.
  const page = navigator.currentRoute as unknown as { result: Promise<unknown> };
  const services: SignBizPermitAgreementServices = {
    ...signBizPermitAgreementRequests,
    refreshAllGrayscale: vi.fn(async () => void log.push('refresh')),
    showNativeToast: async (text) => void log.push(`native toast ${text}`),
    openSubmitted: async (_n, word) => {
      log.push(`submitted ${word}`);
      return opened.submitted;
    },
    openChangeResult: async (_n, status, describe) => {
      log.push(`change result ${status} "${describe}"`);
      return opened.changeClosesWith;
    },
    // OPERATOR is the single origin this service accepts; the foreign-origin test relies on a
    // false answer for everything else.
    isTrustedOrigin: (origin) => origin === OPERATOR,
  };
  // Route segments arrive as lists of text, so turning them into numbers is part of what is
  // tested.
  const store = startStoreForTesting(
    signBizPermitAgreementPage(services),
    { scene: [segments.scene], id: [segments.id], aic_no: [segments.aic_no] },
    navigator,
  );
  const controller = new FakeWebViewController();
  // The controller comes only after the store has started, so loading the address has to wait for
  // the completer.
  store.state().controllerCompleter.complete(controller);
  const stack = () => navigator.routes.map((route) => route.name);
  // The first wait lets the address load, so that the message comes from a loaded page; the second
  // lets the follow-up finish.
  const closeView = async () => {
    await store.idle();
    store.dispatch(Do.messageReceived(CLOSE));
    await store.idle();
  };
  return { store, log, page, stack, controller, closeView, navigator };
}

const REGISTRATION = { scene: '1', id: '-1', aic_no: '1' };
const requestsTo = async (path: string) => (await sut.requests(path)).length;

describe('the signing address', () => {
  it.each([
    ['without a licence (-1)', { scene: '1', id: '-1', aic_no: '1' }, '{"aic_no":1,"scene":1}'],
    [
      'for a licence',
      { scene: '12', id: '870015', aic_no: '2' },
      '{"aic_no":2,"scene":12,"license_id":870015}',
    ],
  ])('%s is asked for and loaded once the view exists', async (_name, segments, body) => {
    const { store, controller } = open(segments);
    await store.idle();
    // The body is compared as text, so key order counts. An id of -1 leaves `license_id` out
    // altogether.
    expect((await sut.onlyRequest('/api/app/lic/v1/user/sign')).body).toBe(body);
    expect(controller.currentUrl()).toContain('/h5/licence/sign?');
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([
    ['a scene that is no number', { scene: 'x1', id: '-1', aic_no: '1' }],
    ['an id that does not decode', { scene: '1', id: '%E0%A4%A', aic_no: '1' }],
    ['a place that is empty', { scene: '1', id: '-1', aic_no: '' }],
  ])('%s: nothing is asked for, the wrong-parameter toast shows', async (_name, segments) => {
    // The id "%E0%A4%A" breaks off inside its last escape, so percent-decoding it fails; the other
    // two cases hold a scene or a place that gives no usable number.
    const { store, log, controller, stack } = open(segments);
    await store.idle();
    expect(await sut.requests()).toHaveLength(0);
    expect(controller.loaded).toEqual([]);
    expect(log).toEqual(['native toast Wrong param navigate to sign page']);
    // With wrong parameters even a proper close message has no effect, and the page stays on the
    // stack.
    store.dispatch(Do.messageReceived(CLOSE));
    await store.idle();
    expect(stack()).toEqual(['/opener', '/sign']);
  });

  it('a failed request leaves the view empty and the overlay down', async () => {
    await sut.force({ path: '/api/app/lic/v1/user/sign', code: '50000', message: '服务繁忙' });
    const { store, controller } = open(REGISTRATION);
    await store.idle();
    expect(controller.loaded).toEqual([]);
    expect(sut.toasts).toEqual(['服务繁忙']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });
});

describe('the bridge', () => {
  it.each([
    ['another type', '{"type":"CLOSE_VIEW_SUCCESS"}'],
    ['a text that is no JSON object', '"CLOSE_VIEW"'],
    ['a list', '[{"type":"CLOSE_VIEW"}]'],
  ])('%s does nothing', async (_name, text) => {
    // Scene 4 closes on a valid "CLOSE_VIEW" without another request, so a page that is still
    // there shows that the text was ignored.
    const { store, stack } = open({ scene: '4', id: '-1', aic_no: '1' });
    await store.idle();
    store.dispatch(Do.messageReceived(text));
    await store.idle();
    expect(stack()).toEqual(['/opener', '/sign']);
  });

  it('"CLOSE_VIEW" from a page of a foreign origin does nothing', async () => {
    const { store, stack, controller, closeView } = open({ scene: '4', id: '-1', aic_no: '1' });
    await store.idle();
    // Moves the view away from the signing address, so the same message now comes from a foreign
    // origin.
    await controller.loadUrl('https://foreign.example.org/page');
    await closeView();
    expect(stack()).toEqual(['/opener', '/sign']);
  });

  it('"CLOSE_VIEW" from an operator page of another origin is heard', async () => {
    const { store, page, controller, closeView } = open({ scene: '4', id: '-1', aic_no: '1' });
    await store.idle();
    await controller.loadUrl(`${OPERATOR}/sign/done`);
    await closeView();
    expect(await page.result).toBe(true);
  });

  it('a doubled "CLOSE_VIEW" sends one application and opens one result page', async () => {
    useWorld('sign_place_one', { apply_status: 3, sign_status: 2 });
    // Keeps the result page open until the test resolves it, so that a message can arrive while it
    // is showing.
    const shown = deferred<unknown>();
    const { store, log, page } = open(REGISTRATION, { submitted: shown.promise });
    await store.idle();
    // Both messages are sent without a wait between them, so the second arrives while the first is
    // still being handled.
    store.dispatch(Do.messageReceived(CLOSE));
    store.dispatch(Do.messageReceived(CLOSE));
    // Polls for the log line, because the follow-up cannot finish while `shown` is pending.
    await vi.waitFor(() => expect(log).toContain('submitted success'));
    store.dispatch(Do.messageReceived(CLOSE));
    shown.resolve(undefined);
    expect(await page.result).toBe(true);
    // A last message after the page has closed must not start the application again.
    store.dispatch(Do.messageReceived(CLOSE));
    await store.idle();
    expect(await requestsTo('/api/app/lic/v1/user/apply')).toBe(1);
    expect(log.filter((line) => line.startsWith('submitted'))).toEqual(['submitted success']);
  });
});

describe('the registration', () => {
  it.each<[string, string, { apply_status: number; sign_status: number }, string[]]>([
    ['approved', 'sign_place_one', { apply_status: 3, sign_status: 2 }, ['submitted success']],
    [
      'status 2',
      'sign_place_one_status_2',
      { apply_status: 3, sign_status: 2 },
      ['submitted success'],
    ],
    [
      'refused (81050)',
      'sign_place_one_refused',
      { apply_status: 3, sign_status: 2 },
      ['submitted failed'],
    ],
    ['another status', 'sign_place_one_other_status', { apply_status: 3, sign_status: 2 }, []],
  ])(
    '%s: switches refreshed, the result page, then closed with true',
    async (_name, world, pair, opened) => {
      useWorld(world, pair);
      const { log, page, closeView } = open(REGISTRATION);
      await closeView();
      expect(await page.result).toBe(true);
      // The refresh is logged before the result page opens. A refused application and another
      // status also close the page with true, the latter with no result page.
      expect(log).toEqual(['refresh', ...opened]);
      expect((await sut.onlyRequest('/api/app/lic/v1/user/apply')).body).toBe('{"aic_no":1}');
    },
  );

  it.each([
    ['not signed yet', { apply_status: 3, sign_status: 1 }],
    ['not approved yet', { apply_status: 1, sign_status: 2 }],
  ])('%s: no application, the page stays', async (_name, pair) => {
    // Each pair breaks one condition: 3 with 2 lets the application go out, while 3 with 1 lacks
    // the signature and 1 with 2 lacks the approval.
    useWorld('sign_place_one', pair);
    const { store, stack, closeView } = open(REGISTRATION);
    await closeView();
    // The status was read once, so it is the answer that held the application back, not an ignored
    // message.
    expect(await requestsTo('/api/app/lic/v1/user/applystatus')).toBe(1);
    expect(await requestsTo('/api/app/lic/v1/user/apply')).toBe(0);
    expect(stack()).toEqual(['/opener', '/sign']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a status read that fails: no application, the page stays', async () => {
    await sut.force({ path: '/api/app/lic/v1/user/applystatus', code: '50000' });
    const { stack, closeView } = open(REGISTRATION);
    await closeView();
    expect(await requestsTo('/api/app/lic/v1/user/apply')).toBe(0);
    expect(stack()).toEqual(['/opener', '/sign']);
  });

  it('a failed application keeps the page, overlay down, and a later "CLOSE_VIEW" tries again', async () => {
    useWorld('sign_place_one_apply_fails', { apply_status: 3, sign_status: 2 });
    const { store, log, stack, closeView } = open(REGISTRATION);
    await closeView();
    expect(stack()).toEqual(['/opener', '/sign']);
    expect(store.state().isProgressBarShowing).toBe(false);
    // This toast comes from the failed application; the empty log below shows that neither a
    // refresh nor a result page followed.
    expect(sut.toasts).toEqual(['营业执照申请提交失败，请稍后重试']);
    expect(log).toEqual([]);
    // The block on doubled messages has to be lifted after a failure, so the second message brings
    // the number of applications to 2.
    await closeView();
    expect(await requestsTo('/api/app/lic/v1/user/apply')).toBe(2);
  });

  it('left while the status was read: no application', async () => {
    useWorld('sign_place_one', { apply_status: 3, sign_status: 2 });
    // The delay holds the status answer back long enough for the test to leave the page in
    // between.
    await sut.force({ path: '/api/app/lic/v1/user/applystatus', delayMs: 200 });
    const { store, stack, navigator } = open(REGISTRATION);
    await store.idle();
    store.dispatch(Do.messageReceived(CLOSE));
    // Waits until the status request has arrived; leaving earlier would not test the gap between
    // reading the status and applying.
    await vi.waitFor(async () =>
      expect(await requestsTo('/api/app/lic/v1/user/applystatus')).toBe(1),
    );
    navigator.pop(false);
    await store.idle();
    expect(stack()).toEqual(['/opener']);
    expect(await requestsTo('/api/app/lic/v1/user/apply')).toBe(0);
  });
});

describe('the scope change', () => {
  it.each<[string, string, { scene: string; id: string; aic_no: string }, string, string, string]>([
    [
      'approved on place 1',
      'change_approved',
      { scene: '2', id: '880001', aic_no: '1' },
      'GET /api/app/lic/v1/user/change/submit ?license_id=880001',
      'apply_approved',
      '',
    ],
    [
      'failed on place 2, the id as text',
      'change_failed',
      { scene: '12', id: '870015', aic_no: '2' },
      'POST /api/app/lic/v1/user/ecocity/change/submit {"license_id":"870015"}',
      'realname_failed',
      '经营范围与登记地要求不符，变更失败',
    ],
    [
      'in progress on place 1',
      'change_in_progress',
      { scene: '12', id: '880001', aic_no: '1' },
      'GET /api/app/lic/v1/user/change/submit ?license_id=880001',
      'submit_success',
      '',
    ],
  ])(
    '%s: its result page; its back arrow closes signing with true',
    async (_n, world, segments, sent, status, describe) => {
      useWorld(world);
      // A result page closing with false stands for its back arrow.
      const { log, page, closeView } = open(segments, { changeClosesWith: false });
      await closeView();
      expect(await page.result).toBe(true);
      expect(log).toEqual([`change result ${status} "${describe}"`]);
      // The address request is recorded too, so it is filtered out. Place 1 sends a GET with the
      // id in the query, place 2 a POST with the id in the body.
      const submissions = (await sut.requests()).filter((r) => r.path.includes('change/submit'));
      expect(
        submissions.map(({ method, path, search, body }) =>
          [method, path, method === 'GET' ? search : JSON.stringify(body)].join(' '),
        ),
      ).toEqual([sent]);
    },
  );

  it.each<[string, unknown]>([
    ['"返回首页" (no value)', undefined],
    ['true', true],
  ])('a result page closing with %s leaves the page open', async (_name, value) => {
    useWorld('change_approved');
    const { store, stack, closeView } = open(
      { scene: '2', id: '880001', aic_no: '1' },
      { changeClosesWith: value },
    );
    await closeView();
    // Unlike false, neither undefined nor true closes the signing page.
    expect(stack()).toEqual(['/opener', '/sign']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([
    ['no licence id', { scene: '2', id: '-1', aic_no: '1' }, ['native toast 无效的证照ID']],
    ['a place without a change channel', { scene: '12', id: '880001', aic_no: '3' }, []],
  ])('%s: no submission, the page stays', async (_name, segments, said) => {
    useWorld('change_approved');
    const { store, log, stack, closeView } = open(segments);
    await closeView();
    expect((await sut.requests()).filter((r) => r.path.includes('change/submit'))).toEqual([]);
    // A missing licence id is reported by a toast, whereas place 3 stops without a word.
    expect(log).toEqual(said);
    expect(stack()).toEqual(['/opener', '/sign']);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it('a failed submission keeps the page after its toast', async () => {
    await sut.force({
      path: '/api/app/lic/v1/user/change/submit',
      code: '81401',
      message: '请先选择变更后的经营范围',
    });
    const { stack, log, closeView } = open({ scene: '2', id: '880001', aic_no: '1' });
    await closeView();
    expect(sut.toasts).toEqual(['请先选择变更后的经营范围']);
    // An empty log means that no change result page was opened after the failure.
    expect(log).toEqual([]);
    expect(stack()).toEqual(['/opener', '/sign']);
  });
});

describe('the other scenes', () => {
  it.each<[string, { scene: string; id: string; aic_no: string }, boolean, string[]]>([
    ['cancellation (3) of a licence', { scene: '3', id: '880001', aic_no: '1' }, true, []],
    [
      'cancellation (10) without a licence',
      { scene: '10', id: '-1', aic_no: '1' },
      false,
      ['native toast 无效的证照ID'],
    ],
    ['the annual report (4)', { scene: '4', id: '-1', aic_no: '1' }, true, []],
    [
      'an unknown scene (7)',
      { scene: '7', id: '-1', aic_no: '1' },
      false,
      ['native toast Wrong param navigate to sign page'],
    ],
  ])('%s', async (_name, segments, closes, said) => {
    const { store, log, page, stack, closeView } = open(segments);
    await closeView();
    // The result is awaited only where the page closes; on a page that stays open it would never
    // settle, so the stack is checked instead.
    if (closes) expect(await page.result).toBe(true);
    else expect(stack()).toEqual(['/opener', '/sign']);
    expect(log).toEqual(said);
    expect(store.state().isProgressBarShowing).toBe(false);
    // Only the address was asked for.
    expect((await sut.requests()).map((r) => r.path)).toEqual(['/api/app/lic/v1/user/sign']);
  });
});
