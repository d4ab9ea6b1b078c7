/*
 * Drives the employment activities page through a real navigator and a test store, with a fake
 * overlay web view and spies for the app's services. A typical test opens the page, lets the store
 * go idle, sends messages over the "QLT" channel and then reads the overlay's ordered call log,
 * the navigator's stack and the spies. Where the order of calls matters, the log is emptied after
 * opening, so that only the calls of the step under test are left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { Lifecycle } from '../../../platform/page_store';
import { deferred, startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import { resetPlatformForTesting } from '../../../platform/seam';
import { FakeOverlayWebView } from '../../../platform/web_view';
import { EmploymentActivitiesActionCreator as Do } from './action';
import type { EmploymentActivitiesServices } from './effect';
import { employmentActivitiesPage } from './page';
import { overlayWebView } from '../../../platform/web_view';

/**
 * This name hides the global URL constructor in the whole module, so new URL(...) can't be used
 * here.
 */
const URL = 'https://h5.example.cn/activities/employment?x=1';
const RECT = { left: 0, top: 44, width: 375, height: 623 };

// The shared overlay outlives a test unless it is let go.
afterEach(() => {
  overlayWebView().dispose();
  resetPlatformForTesting();
});

/**
 * Starts from a signed-in, uncertified user in state 0. The session lives in closure variables, so
 * signOut, signIn and setUser change what the page reads even in the middle of a test. Entries of
 * over are spread last and win over the defaults.
 */
function services(over: Partial<EmploymentActivitiesServices> = {}) {
  let loggedIn = true;
  let user: { certified: boolean; verifyStatus: number | undefined } | undefined = {
    certified: false,
    verifyStatus: 0,
  };
  const opened: string[] = [];
  // Makes an opener that records its name and resolves at once, as if the opened page had been
  // closed right away without a result.
  const open = (name: string) =>
    vi.fn(async () => {
      opened.push(name);
      return undefined as unknown;
    });
  const given = {
    overlay: overlayWebView,
    // The log-in flag is read at call time, so the answer follows signOut and signIn; isRealName
    // stays false whatever user is set.
    studentInfo: () => ({
      appId: '1',
      deviceId: 'd',
      os: '1',
      osVersion: '14',
      accessToken: 'tok',
      memberId: 'm',
      isLoggedIn: loggedIn,
      isRealName: false,
    }),
    isLoggedIn: () => loggedIn,
    realNameOfMemory: () => user,
    refreshUserInfo: vi.fn(async () => true),
    hasAuditRecord: vi.fn(async () => false),
    nativeToast: vi.fn(async () => undefined),
    needReLogin: vi.fn(),
    startChat: vi.fn(),
    share: vi.fn(async () => true),
    shareDefaults: {
      webPage: 'https://www.example.cn/',
      thumbnail: 'https://www.example.cn/t.png',
    },
    openLogin: open('login'),
    openCertificationEntrance: open('entrance'),
    openIdCardCertification: open('idcard'),
    openManualVerification: open('manual'),
    openAddAccount: open('add'),
    nextFrame: async () => undefined,
    ...over,
  } satisfies EmploymentActivitiesServices;
  return {
    given,
    opened,
    signOut: () => (loggedIn = false),
    signIn: () => (loggedIn = true),
    setUser: (next: typeof user) => (user = next),
  };
}

/**
 * Opens the page over /main and sends its first layout, which is what opens the overlay. The fake
 * is installed before the store starts, so that the page finds it. The promise closed belongs to
 * the pushed route and settles with the value the page is popped with.
 */
function openPage(given: EmploymentActivitiesServices, url = URL) {
  const overlays = FakeOverlayWebView.install();
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/main', transition: 'none', builder: () => null })]);
  const closed = navigator.push(
    pageRoute({ name: '/employment', transition: 'none', builder: () => null }),
  );
  // The address goes in percent-encoded, since the page decodes it, and the second argument of the
  // page config decides which addresses may be opened.
  const store = startStoreForTesting(
    employmentActivitiesPage(given, (address) => address.startsWith('https://h5.example.cn/')),
    { url: [encodeURIComponent(url)] },
    navigator,
  );
  store.dispatch(Do.bodyLaidOut(RECT));
  // There is an entry even when the address is refused; its call log then stays empty.
  const overlay = overlays[0]!;
  // Waits for idle, so it fits messages that run to their end by themselves. A test that holds
  // another page open calls overlay.postMessage directly instead.
  const post = async (text: string) => {
    overlay.postMessage('QLT', text);
    await store.idle();
  };
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, overlay, post, closed, stack, navigator };
}

describe('the overlay', () => {
  it('opens the decoded address once, hidden, closing one still open, and shows at each finished load', async () => {
    const { given } = services();
    const { store, overlay } = openPage(given);
    await store.idle();
    expect(overlay.calls).toEqual(['close', 'launch']);
    expect(overlay.launched).toMatchObject({ url: URL, rect: RECT, hidden: true });
    overlay.finishLoad();
    expect(overlay.isVisible).toBe(true);
    store.dispatch(Do.bodyResized({ ...RECT, height: 300 }));
    await store.idle();
    expect(overlay.rect?.height).toBe(300);
  });

  it('is not opened for an address outside the trusted origins', async () => {
    const { given } = services();
    const { store, overlay } = openPage(given, 'https://evil.example.com/steal');
    await store.idle();
    // An empty log means that not even the closing call was made: the address is refused before
    // the overlay is touched.
    expect(overlay.calls).toEqual([]);
    expect(store.state().isTrusted).toBe(false);
  });

  it('turns the load flag on at the first progress of exactly 1 and keeps it', async () => {
    const { given } = services();
    const { store, overlay } = openPage(given);
    const flags: boolean[] = [];
    // 0.99 must not count as finished, and 0.3 after the 1 must not take the flag back.
    for (const progress of [0.5, 0.99, 1, 0.3]) {
      overlay.reportProgress(progress);
      flags.push(store.state().isLoadFinished);
    }
    expect(flags).toEqual([false, false, true, true]);
  });

  it('is let go in order when the page goes', async () => {
    const { given } = services();
    const { store, overlay } = openPage(given);
    await store.idle();
    store.dispose();
    await store.idle();
    // The first two entries are the opening's close and launch, so slice(2) leaves only the
    // letting go.
    expect(overlay.calls.slice(2)).toEqual(['stop', 'hide', 'dispose', 'close']);
  });
});

describe('closing', () => {
  it.each([
    [
      '"CLOSE_VIEW"',
      (o: FakeOverlayWebView) => o.postMessage('QLT', '{"type":"CLOSE_VIEW"}'),
      true,
    ],
    ['the overlay back', (o: FakeOverlayWebView) => o.pressBack(), false],
  ])('%s pops the page once with %s', async (_name, act, value) => {
    const { given } = services();
    const { store, overlay, closed, stack } = openPage(given);
    await store.idle();
    // Four asks to leave follow with no idle between them. The first decides the value; the later
    // ones, the expired token among them, must neither pop /main nor ask for a new log-in.
    act(overlay);
    act(overlay);
    overlay.postMessage('QLT', '{"type":"TOKEN_EXPIRED"}');
    store.dispatch(Do.leave());
    await store.idle();
    expect(await closed).toBe(value);
    expect(stack()).toEqual(['/main']);
    expect(overlay.isVisible).toBe(false);
    expect(given.needReLogin).not.toHaveBeenCalled();
  });

  it('"TOKEN_EXPIRED" pops with false, toasts and asks for a new log-in once', async () => {
    const { given } = services();
    const { store, post, closed } = openPage(given);
    await store.idle();
    await post('{"type":"TOKEN_EXPIRED"}');
    // The page has already been popped by the first message, so this one adds no toast and no
    // second log-in request.
    await post('{"type":"TOKEN_EXPIRED"}');
    expect(await closed).toBe(false);
    expect(vi.mocked(given.nativeToast).mock.calls).toEqual([['需要重新登录']]);
    expect(given.needReLogin).toHaveBeenCalledTimes(1);
  });
});

describe('messages from other pages', () => {
  it('are obeyed only while the overlay shows a page of the opened origin', async () => {
    const { given } = services();
    const { store, overlay, post, stack } = openPage(given);
    await store.idle();
    // The overlay moves to another origin while the page stays open; messages still arrive over
    // the same channel but are no longer obeyed.
    overlay.navigateTo('https://foreign.example.org/page');
    for (const type of ['GET_INFO', 'CLOSE_VIEW', 'TOKEN_EXPIRED', 'CUSTOMER_SERVICE']) {
      await post(JSON.stringify({ type }));
    }
    await post('{"type":"SHARE_WECHATSESSION","params":{}}');
    expect([
      overlay.scripts,
      vi.mocked(given.startChat).mock.calls,
      vi.mocked(given.share).mock.calls,
    ]).toEqual([[], [], []]);
    expect(stack()).toEqual(['/main', '/employment']);
    // Back on the opened origin, under another path: the check is made for each message, so the
    // answer works again without reopening.
    overlay.navigateTo('https://h5.example.cn/activities/rules');
    await post('{"type":"GET_INFO"}');
    expect(overlay.scripts).toEqual([
      'globalStudentInfo({"appId":"1","appType":"1","deviceId":"d","deviceType":"1","os":"1","osVersion":"14","accessToken":"tok","memberId":"m","isLoggedIn":true,"isRealName":false})',
    ]);
  });
});

describe('the title', () => {
  it('stays empty until "UPDATE_TITLE", then follows the document title', async () => {
    const { given } = services();
    const { store, overlay, post } = openPage(given);
    await store.idle();
    expect(store.state().title).toBe('');
    overlay.answerScript = () => '"灵活"就业';
    await post('{"type":"UPDATE_TITLE"}');
    expect(store.state().title).toBe('灵活就业');
    // A script that fails counts as a missing title: the app name is shown, and the title set
    // before is not kept.
    overlay.answerScript = () => Promise.reject(new Error('no answer'));
    await post('{"type":"UPDATE_TITLE"}');
    expect(store.state().title).toBe('栖岚台');
  });
});

describe('sharing', () => {
  it('fills what the message lacks and tells of a missing WeChat', async () => {
    const share = vi.fn(async (request: { onWxNotInstalled: () => void }) => {
      request.onWxNotInstalled();
      return false;
    });
    const { given } = services({ share });
    const { store, post } = openPage(given);
    await store.idle();
    // Without params there is nothing to share, so this message makes no call and only the second
    // one shows up below.
    await post('{"type":"SHARE_WECHATTIMELINE"}');
    await post('{"type":"SHARE_WECHATTIMELINE","params":{"title":"活动"}}');
    // The handler is a function made by the page, so it is blanked before the requests are
    // compared.
    expect(
      share.mock.calls.map(([request]) => ({ ...request, onWxNotInstalled: undefined })),
    ).toEqual([
      {
        description: '',
        scene: 'timeline',
        thumbnail: 'https://www.example.cn/t.png',
        title: '活动',
        onWxNotInstalled: undefined,
        webPage: 'https://www.example.cn/',
      },
    ]);
    expect(vi.mocked(given.nativeToast).mock.calls).toEqual([['您尚未安装微信']]);
  });
});

describe('the real-name steps', () => {
  // Each row gives the state, the audit answer, the pages opened and the last overlay call. The
  // audit decides only for state 3: idcard without one, manual with one. The row without a state
  // opens nothing and ends on show instead of reload.
  it.each([
    ['not certified', 0, false, ['entrance'], 'reload'],
    ['ele2 without an audit', 3, false, ['idcard'], 'reload'],
    ['ele2 with an audit', 3, true, ['manual'], 'reload'],
    ['under review', 2, false, ['manual'], 'reload'],
    ['four elements passed', 5, false, [], 'reload'],
    ['an unknown state', 42, false, [], 'reload'],
    ['no state', undefined, false, [], 'show'],
  ] as const)('%s', async (_name, verifyStatus, audited, pages, last) => {
    const { given, opened, setUser } = services({ hasAuditRecord: vi.fn(async () => audited) });
    setUser({ certified: false, verifyStatus });
    const { store, overlay, post } = openPage(given);
    await store.idle();
    overlay.calls.length = 0;
    await post('{"type":"REAL_NAME_AUTH"}');
    expect(opened).toEqual(pages);
    expect(overlay.calls.at(-1)).toBe(last);
    // Around an opened page the overlay is hidden first, shown once that page has closed, and only
    // then reloaded.
    if (pages.length > 0) expect(overlay.calls).toEqual(['hide', 'show', 'reload']);
    expect(vi.mocked(given.nativeToast).mock.calls).toEqual(
      verifyStatus === 5 ? [['认证状态异常']] : [],
    );
  });

  it('a certified user only reloads the page', async () => {
    const { given, opened, setUser } = services();
    // Being certified outranks the code: state 8 alone would be the abnormal step, yet the page is
    // just reloaded.
    setUser({ certified: true, verifyStatus: 8 });
    const { store, overlay, post } = openPage(given);
    await store.idle();
    overlay.calls.length = 0;
    await post('{"type":"LOGIN"}');
    expect([opened, overlay.calls]).toEqual([[], ['reload']]);
  });

  it('signed out: the log-in first; left without logging in, the overlay comes back and nothing else', async () => {
    const { given, opened, signOut } = services();
    signOut();
    const { store, overlay, post } = openPage(given);
    await store.idle();
    overlay.calls.length = 0;
    await post('{"type":"REAL_NAME_AUTH"}');
    // The user is still signed out when the log-in page closes, so no real-name page and no reload
    // follow.
    expect([opened, overlay.calls]).toEqual([['login'], ['hide', 'show']]);
  });

  it('a log-in whose user cannot be read shows the overlay again', async () => {
    const { given, opened, signOut, signIn } = services();
    signOut();
    given.openLogin = vi.fn(async () => {
      opened.push('login');
      signIn();
      return undefined;
    });
    // With the refresh failing, no real-name step is taken, although memory still holds an
    // uncertified user in state 0.
    given.refreshUserInfo = vi.fn(async () => false);
    const { store, overlay, post } = openPage(given);
    await store.idle();
    overlay.calls.length = 0;
    await post('{"type":"LOGIN"}');
    expect([opened, overlay.calls, overlay.isVisible]).toEqual([['login'], ['hide', 'show'], true]);
  });

  it('a log-in that took the page away with it leaves the overlay alone', async () => {
    const { given, opened, signOut, signIn } = services();
    signOut();
    const { store, overlay, post, navigator, stack } = openPage(given);
    // Set after openPage because it needs the navigator made there; this works as the page looks
    // the service up only when it calls it.
    given.openLogin = vi.fn(async () => {
      opened.push('login');
      signIn();
      navigator.popUntil((route) => route.name === '/main');
      return undefined;
    });
    await store.idle();
    overlay.calls.length = 0;
    await post('{"type":"LOGIN"}');
    expect([opened, stack()]).toEqual([['login'], ['/main']]);
    // The log-in popped this page as well, so a show here would put the overlay over /main.
    expect(overlay.calls).not.toContain('reload');
    expect(overlay.calls).not.toContain('show');
  });
});

describe('adding an account', () => {
  // A result of true reloads the page before the overlay is shown again; undefined, as after a
  // plain back, only shows it.
  it.each([
    [true, ['hide', 'reload', 'show']],
    [undefined, ['hide', 'show']],
  ])('closed with %s', async (result, calls) => {
    const held = deferred<unknown>();
    const { given } = services({ openAddAccount: vi.fn(() => held.promise) });
    const { store, overlay, post } = openPage(given);
    await store.idle();
    overlay.calls.length = 0;
    // The add page is still held open at this point, so the wait for idle comes after the resolve.
    overlay.postMessage('QLT', '{"type":"ADD_ACCOUNT"}');
    held.resolve(result);
    await store.idle();
    await post('{"type":"CUSTOMER_SERVICE"}');
    expect(overlay.calls).toEqual(calls);
    expect(given.startChat).toHaveBeenCalledTimes(1);
  });

  it('opens one add page for two asks in one go, and shows nothing over it, a finished load neither', async () => {
    const openAddAccount = vi.fn((navigator: Navigator) =>
      navigator.push(pageRoute({ name: '/add', transition: 'none', builder: () => null })),
    );
    const { given } = services({ openAddAccount });
    const { store, overlay, navigator, stack } = openPage(given);
    overlay.finishLoad();
    await store.idle();
    overlay.postMessage('QLT', '{"type":"ADD_ACCOUNT"}');
    overlay.postMessage('QLT', '{"type":"ADD_ACCOUNT"}');
    // Polls for the push instead of waiting for idle, since the add page stays open until the pop
    // below.
    await vi.waitFor(() => expect(stack()).toEqual(['/main', '/employment', '/add']));
    overlay.finishLoad();
    await Promise.resolve();
    // The second ask came while the first was still under way and is dropped, and the finished
    // load did not bring the overlay up over the add page.
    expect([openAddAccount.mock.calls.length, overlay.isVisible]).toEqual([1, false]);
    navigator.pop();
    await store.idle();
    expect(overlay.isVisible).toBe(true);
  });
});

describe('a page pushed over it by anyone else', () => {
  it('hides the overlay until the page is on top again', async () => {
    const { given } = services();
    const { store, overlay, navigator } = openPage(given);
    overlay.finishLoad();
    await store.idle();
    // Pushed from outside the page's own steps, so the hiding has to follow from the navigator's
    // stack and not from a bridge message.
    void navigator.push(pageRoute({ name: '/login', transition: 'none', builder: () => null }));
    await vi.waitFor(() => expect(overlay.isVisible).toBe(false));
    overlay.finishLoad();
    // Gives a show started by the finished load a turn to run before the check that it did not.
    await Promise.resolve();
    expect(overlay.isVisible).toBe(false);
    navigator.pop();
    // What the framework dispatches once the page is on top again.
    store.dispatch({ type: Lifecycle.returned } as never);
    await store.idle();
    expect(overlay.isVisible).toBe(true);
  });
});
