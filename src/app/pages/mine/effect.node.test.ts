/*
 * Runs the mine page in a test store with fake services and checks its effects through what they
 * leave behind: tracked events, opened pages, dispatched actions and state. The caches read from a
 * mutable record, so a test can sign the user out between a tap and the moment an effect looks
 * again. Nothing is rendered; the tests dispatch the actions a view would send.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { ValueNotifier } from '../../../platform/observable';
import { deferred, startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import { UserInfo } from '../../dao/models/user_info';
import { MineActionCreator as Do, type MineTarget } from './action';
import type { MineServices } from './effect';
import type { MineCaches } from './mine_rules';
import { minePage } from './page';

function setUp({ status = 3, loggedIn = true }: { status?: number; loggedIn?: boolean } = {}) {
  // The cache functions read this object on each call, so assigning to held.loggedIn takes effect
  // in an effect that is already under way.
  const held = {
    loggedIn,
    user: new UserInfo({ phone_no: '13800000000', realname_status: status }),
  };
  const caches: MineCaches = {
    isLoggedIn: () => held.loggedIn,
    userInfo: () => held.user,
    notice: () => undefined,
    grayscale: () => undefined,
    bizGrayscale: () => undefined,
  };
  const notifiers = [new ValueNotifier(0), new ValueNotifier(0), new ValueNotifier(0)];
  // Opening the settings stays pending until a test resolves this, which stands for the user
  // closing that page. The other pages resolve at once.
  const settings = deferred<unknown>();
  const services = {
    caches,
    notifiers,
    track: vi.fn(),
    open: vi.fn<MineServices['open']>((_n, target) =>
      target === 'settings' ? settings.promise : Promise.resolve(undefined),
    ),
    startChat: vi.fn(),
    startRealNameAuthFlow: vi.fn<MineServices['startRealNameAuthFlow']>(async () => undefined),
  } satisfies MineServices;
  const store = startStoreForTesting(minePage(services), {}, new Navigator());
  const opened = () => services.open.mock.calls.map(([, target]) => target);
  const tracked = () => services.track.mock.calls.map(([event]) => event);
  // Counts refreshes from the store's action record, which includes those dispatched by effects.
  const refreshes = () => store.actions.filter((a) => a.type === 'MineAction.refresh').length;
  return { store, services, held, notifiers, settings, opened, tracked, refreshes };
}

describe('following the caches', () => {
  it('refreshes on each of the three notifiers until the page is gone', () => {
    const { store, notifiers, refreshes } = setUp();
    notifiers.forEach((notifier) => (notifier.value += 1));
    expect(refreshes()).toBe(3);
    store.dispose();
    // Disposal must remove the very function that init added; a listener left behind would keep
    // dispatching to a page that is gone.
    expect(notifiers.map((n) => n.hasListeners)).toEqual([false, false, false]);
  });
});

describe('back from the settings', () => {
  it.each([
    ['signed out: the content starts at the top again', false, 0],
    ['still signed in: it stays where it was', true, 1],
  ])('%s, then refreshes', async (_name, stillIn, opacity) => {
    const { store, held, settings, tracked } = setUp();
    // Starts from 1, a header fully scrolled away, so that a reset to 0 can be told from a value
    // left alone.
    store.dispatch(Do.titleOpacityChanged(1));
    store.dispatch(Do.settings());
    expect(tracked()).toEqual(['ClickSettings']);
    held.loggedIn = stillIn;
    settings.resolve(undefined);
    await store.idle();
    expect(store.state().titleOpacity).toBe(opacity);
    // The opacity reset, when there is one, comes before the refresh, so the refresh is the last
    // action in both cases.
    expect(store.actions.at(-1)?.type).toBe('MineAction.refresh');
    expect(store.errors).toEqual([]);
  });

  it('a page gone by then does nothing more', async () => {
    const { store, settings, refreshes } = setUp();
    store.dispatch(Do.settings());
    // Disposed while the settings are still open: the effect resumes afterwards, finds the page
    // unmounted and returns before its refresh.
    store.dispose();
    settings.resolve(undefined);
    await store.idle();
    expect(refreshes()).toBe(0);
  });
});

describe('the real-name row and the user card', () => {
  it('opens the user information of a certified user, without the flow', async () => {
    const { store, services, opened, tracked } = setUp({ status: 3 });
    store.dispatch(Do.realNameAuth());
    await store.idle();
    expect([tracked(), opened()]).toEqual([['ClickRealNameAuth'], ['userInfo']]);
    expect(services.startRealNameAuthFlow).not.toHaveBeenCalled();
  });

  it.each([1, 2])('runs the flow for status %d, lending it the overlay', async (status) => {
    const { store, services, opened, refreshes } = setUp({ status });
    store.dispatch(Do.realNameAuth());
    await store.idle();
    // The fake flow resolves without using its callbacks, so the test takes them from the recorded
    // call and plays the flow's part itself.
    const [, onLoading, isAlreadyVerified] = services.startRealNameAuthFlow.mock.calls[0]!;
    onLoading(true);
    expect(store.state().isProgressBarShowing).toBe(true);
    onLoading(false);
    expect(store.state().isProgressBarShowing).toBe(false);
    // The flow ending is not enough to open the user information; that waits for the
    // already-verified callback, which also refreshes the page.
    expect(opened()).toEqual([]);
    isAlreadyVerified();
    expect([opened(), refreshes()]).toEqual([['userInfo'], 1]);
  });
});

describe('the entries', () => {
  it.each<[MineTarget, string | undefined]>([
    ['signInfo', 'ClickSignInfo'],
    ['serviceRecord', 'ClickServiceRecord'],
    ['collectionRecords', 'ClickCollection'],
    ['collectNotice', 'Click collect notice'],
    ['taxCert', undefined],
    ['payeeAccounts', undefined],
    ['bizPermit', 'ClickMineBusinesslicense'],
    ['faq', 'ClickFaq'],
  ])('%s sends %s, then opens its page', (target, event) => {
    const { store, opened, tracked } = setUp();
    store.dispatch(Do.open(target));
    expect([tracked(), opened()]).toEqual([event ? [event] : [], [target]]);
  });

  it.each<[string, { status?: number; loggedIn?: boolean }]>([
    ['no longer certified', { status: 2 }],
    ['signed out', { loggedIn: false }],
  ])('the signing and notice rows do nothing when %s at the tap', (_name, held) => {
    const { store, opened, tracked } = setUp(held);
    store.dispatch(Do.open('signInfo'));
    store.dispatch(Do.open('collectNotice'));
    expect([tracked(), opened()]).toEqual([[], []]);
  });

  it('the log-in invitation sends its event and opens the log-in; the chat opens without one', () => {
    const { store, services, opened, tracked } = setUp({ loggedIn: false });
    store.dispatch(Do.login());
    store.dispatch(Do.open('customerService'));
    // Customer service starts the chat and returns before the event lookup and the page opening,
    // so the login entries are the sole ones recorded.
    expect([tracked(), opened()]).toEqual([['ClickLogin'], ['login']]);
    expect(services.startChat).toHaveBeenCalledOnce();
  });
});
