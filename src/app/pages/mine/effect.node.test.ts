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
  const refreshes = () => store.actions.filter((a) => a.type === 'MineAction.refresh').length;
  return { store, services, held, notifiers, settings, opened, tracked, refreshes };
}

/** A scrolling element as the view attaches it. */
function attachScroller(store: ReturnType<typeof setUp>['store'], offset: number) {
  const element = { scrollTop: offset } as HTMLElement;
  const controller = store.state().scrollController!;
  controller.attach(element);
  return { element, controller };
}

describe('following the caches', () => {
  it('refreshes on each of the three notifiers until the page is gone', () => {
    const { store, notifiers, refreshes } = setUp();
    notifiers.forEach((notifier) => (notifier.value += 1));
    expect(refreshes()).toBe(3);
    store.dispose();
    expect(notifiers.map((n) => n.hasListeners)).toEqual([false, false, false]);
  });
});

describe('the title opacity on scroll', () => {
  it.each([
    [30, 0.5],
    [60, 1],
    [-10, 0],
  ])('offset %d under the first header of 60 gives %d, and a rebuild', (offset, opacity) => {
    const { store, refreshes } = setUp();
    const { element, controller } = attachScroller(store, 0);
    element.scrollTop = offset;
    controller.notifyListeners();
    expect(store.state().titleOpacity).toBeCloseTo(opacity);
    expect(refreshes()).toBe(2);
  });

  it('starts over from the offset of a scroll view attached anew', () => {
    const { store } = setUp();
    const { controller } = attachScroller(store, 200);
    expect(store.state().titleOpacity).toBe(1);
    // Signed out and in again: the old view went, a new one comes at the top.
    controller.attach(null);
    controller.attach({ scrollTop: 0 } as HTMLElement);
    expect(store.state().titleOpacity).toBe(0);
  });
});

describe('back from the settings', () => {
  it.each([
    ['signed out: the content jumps to the top', false, 0],
    ['still signed in: it stays where it was', true, 240],
  ])('%s, then refreshes', async (_name, stillIn, offset) => {
    const { store, held, settings, tracked, refreshes } = setUp();
    const { element } = attachScroller(store, 240);
    store.dispatch(Do.settings());
    expect(tracked()).toEqual(['ClickSettings']);
    held.loggedIn = stillIn;
    settings.resolve(undefined);
    await store.idle();
    expect(element.scrollTop).toBe(offset);
    expect(store.actions.at(-1)?.type).toBe('MineAction.refresh');
    // One for the view attached, one for the jump, one after the return.
    expect(refreshes()).toBe(stillIn ? 2 : 3);
  });

  it('signed out with no scroll view attached, it only refreshes', async () => {
    const { store, held, settings } = setUp();
    store.dispatch(Do.settings());
    held.loggedIn = false;
    settings.resolve(undefined);
    await store.idle();
    expect(store.errors).toEqual([]);
    expect(store.actions.at(-1)?.type).toBe('MineAction.refresh');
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
    const [, onLoading, isAlreadyVerified] = services.startRealNameAuthFlow.mock.calls[0]!;
    onLoading(true);
    expect(store.state().isProgressBarShowing).toBe(true);
    onLoading(false);
    expect(store.state().isProgressBarShowing).toBe(false);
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
    expect([tracked(), opened()]).toEqual([['ClickLogin'], ['login']]);
    expect(services.startChat).toHaveBeenCalledOnce();
  });
});
