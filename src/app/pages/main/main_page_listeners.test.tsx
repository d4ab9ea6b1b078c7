/*
 * Drives a mounted main page from outside: a test flips one of the session fake's notifiers, taps
 * a tab or presses the back key, moves the clock with elapse, then reads the navigator's routes,
 * the selected tab or the fakes' call counts. The notifiers are latches: the page acts on true and
 * puts the value back to false, at once or, for a log-in request, 1.5 s later. The amounts given
 * to elapse are therefore chosen just under or just over the delays in the page's state. World,
 * fakes and mount have to come in that order, which startedPage does for tests that need a page
 * already running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import { UserInfo } from '../../dao/models/user_info';
import { DialogPopModel } from '../../application/dialog_pop_model';
import { PrivacyConsent } from '../../application/privacy_consent';
import {
  type MainPageFakes,
  fakeServices,
  fakeSession,
  fakeSources,
  mountMainPage,
  setUpMainPageTests,
  setUpWorld,
  StandInPage,
} from './main_page_test_support';
import type { BusinessDialogFactory, DialogBase } from './multi_dialog_control';

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Counts the log-in pages now on the stack, not the requests for one, so a page popped again no
 * longer counts.
 */
const loginPages = (navigator: Navigator) =>
  navigator.routes.filter((route) => route.name === '/onclick_login').length;

/**
 * Puts a page above the main page so that a test can see the jump home remove it. The route is
 * named after its title: 设置 gives /设置.
 */
function push(navigator: Navigator, title: string) {
  void navigator.push(
    pageRoute({
      name: `/${title}`,
      transition: 'none',
      builder: () => <StandInPage title={title} />,
    }),
  );
}

/**
 * Stands for a prompt that the user leaves open: it notes its name and keeps its place at the head
 * of the queue.
 */
class ShownDialog extends DialogPopModel {
  static shown: string[] = [];
  /**
   * The promise is left unsettled on purpose. If it resolved, the queue would take the prompt as
   * closed and start the next one, and no test could see a prompt waiting.
   */
  execute(): Promise<void> {
    ShownDialog.shown.push(this.name);
    return new Promise(() => {});
  }
}

/**
 * Has builders for the three prompts that the deletion test brings up. needChange and
 * checkAnnualReport are absent, hence the cast, so sources used with this factory must not make
 * either of those due.
 */
const dialogFactory = {
  deleteAccountDone: (base: DialogBase) =>
    new ShownDialog(base.priority, base.name, base.navigator),
  needSign: (base: DialogBase) => new ShownDialog(base.priority, base.name, base.navigator),
  confirmCollection: (base: DialogBase) =>
    new ShownDialog(base.priority, base.name, base.navigator),
} as unknown as BusinessDialogFactory;

/** Started and past the warm-up, so that every listener is live and the splash is gone. */
async function startedPage(services: MainPageFakes, { consented = true } = {}) {
  await setUpWorld({ token: true, consented });
  const mounted = mountMainPage(services);
  // The warm-up takes three steps of 200 ms and the start-up navigation another 300 ms, 900 ms in
  // all. The remaining 300 ms leave room for the frames awaited in between.
  await mounted.elapse(1200);
  return mounted;
}

setUpMainPageTests();
beforeEach(() => {
  // The list is static and would otherwise carry names over from the test before.
  ShownDialog.shown = [];
});

describe('log-in needed', () => {
  // Measured from the first request, the page opens the log-in page at 300 ms and accepts a new
  // request from 1500 ms on.
  it('two requests within 1.5 s open one log-in page; one after the reset opens another', async () => {
    const services = fakeServices();
    const { navigator, elapse } = await startedPage(services);
    const needed = services.session.isNeedShowLoginPageFuture;
    push(navigator, '设置');
    act(() => void (needed.value = true));
    // 10 ms short of the delay: the stack is already popped, but the log-in page is not open yet.
    await elapse(290);
    expect(loginPages(navigator)).toBe(0);
    // Pages above the main page are gone at once.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
    await elapse(20);
    expect(loginPages(navigator)).toBe(1);
    // Setting true again without the false in between would change nothing. This way the page is
    // notified a second time, and its pending flag makes it drop the request.
    act(() => {
      needed.value = false;
      needed.value = true;
    });
    // 290 + 20 + 1200 = 1510 ms since the first request, just past the reset that clears both the
    // pending flag and the notifier.
    await elapse(1200);
    expect(loginPages(navigator)).toBe(1);
    expect(needed.value).toBe(false);
    act(() => void (needed.value = true));
    await elapse(320);
    expect(services.openOneClickLoginPage).toHaveBeenCalledTimes(2);
  });

  it('a request made before the page listened opens the log-in page once; later ones still do', async () => {
    const services = fakeServices();
    // Set before the mount, so no change is left to notify the page; it has to read the value
    // itself when it starts to listen.
    services.session.isNeedShowLoginPageFuture.value = true;
    await setUpWorld({});
    const { navigator, elapse } = mountMainPage(services);
    await elapse(320);
    expect(loginPages(navigator)).toBe(1);
    // 320 + 1500 = 1820 ms, past the reset. A count still at one shows that the reset does not act
    // on the old request again.
    await elapse(1500);
    expect(services.openOneClickLoginPage).toHaveBeenCalledTimes(1);
    expect(services.session.isNeedShowLoginPageFuture.value).toBe(false);
    act(() => void (services.session.isNeedShowLoginPageFuture.value = true));
    await elapse(320);
    expect(services.openOneClickLoginPage).toHaveBeenCalledTimes(2);
  });

  it('a request made before the consent opens the log-in page once the consent is given', async () => {
    const services = fakeServices();
    services.session.isNeedShowLoginPageFuture.value = true;
    await setUpWorld({ consented: false });
    const { navigator, elapse } = mountMainPage(services);
    await elapse(2000);
    expect(loginPages(navigator)).toBe(0);
    // The notifier does not change here. The request is taken up by the consent callback, which
    // runs the same check as the notifier's listener and then waits the usual 300 ms.
    act(() => PrivacyConsent.accept());
    await elapse(320);
    expect(loginPages(navigator)).toBe(1);
  });

  it('waits for the privacy consent: nothing opens and the notifier stays set', async () => {
    const services = fakeServices();
    const { elapse } = await startedPage(services, { consented: false });
    act(() => void (services.session.isNeedShowLoginPageFuture.value = true));
    await elapse(2000);
    expect(services.openOneClickLoginPage).not.toHaveBeenCalled();
    // The value must survive the wait, because the consent callback finds the request by reading
    // it.
    expect(services.session.isNeedShowLoginPageFuture.value).toBe(true);
  });
});

describe('account deleted', () => {
  it('while a prompt shows: back to the main page, the queue emptied, the deletion notice shown next', async () => {
    const user = UserInfo.fromJson({ realname_status: 3 });
    // The user goes to the session and to the dialog sources separately, since the two fakes do
    // not share one.
    const services = fakeServices({
      session: fakeSession(user),
      dialogFactory,
      dialogSources: fakeSources({
        userInfoFromMemory: () => user,
        // Makes two prompts due in one pass: one to hold the queue open and one to wait behind it.
        fetchNoticeInfo: async () =>
          ({ customer_protocol: { show: true }, collect_payment: { show: true } }) as never,
      }),
    });
    const { navigator } = await startedPage(services);
    expect(ShownDialog.shown).toEqual(['need_sign_dialog']);
    push(navigator, '设置');
    // No time is moved after this. Resetting the latch, emptying the queue, popping the pages and
    // adding the notice all happen inside the listener.
    act(() => void (services.session.isDeletedAccountSuccess.value = true));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
    expect(services.session.isDeletedAccountSuccess.value).toBe(false);
    // The collection notice that waited behind the first prompt is gone.
    expect(ShownDialog.shown).toEqual(['need_sign_dialog', 'delete_account_done_dialog']);
  });
});

describe('log-in succeeded', () => {
  it.each<[string, boolean, UserInfo | undefined]>([
    ['no user information', true, undefined],
    ['a user not certified', true, UserInfo.fromJson({ realname_status: 1, verify_status: 1 })],
    ['a certified user', false, UserInfo.fromJson({ realname_status: 3, verify_status: 5 })],
  ])('%s: back to home; into the real-name flow: %s', async (_, leadsToFlow, user) => {
    const services = fakeServices({ session: fakeSession(user) });
    const { navigator, elapse } = await startedPage(services);
    // Leaves the home tab first, so that the later check of the selected tab proves a switch back.
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    push(navigator, '设置');
    act(() => void (services.session.isLoginSuccess.value = true));
    // One frame is enough: the jump home and the start of the real-name flow have no delay of
    // their own, unlike the log-in page.
    await elapse(16);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
    expect(selectedTab()).toBe('首页');
    expect(services.session.isLoginSuccess.value).toBe(false);
    expect(services.handleRealNameVerifyStatus).toHaveBeenCalledTimes(leadsToFlow ? 1 : 0);
    if (leadsToFlow) {
      // Argument 1 is the status, after the navigator. The record with realname_status 1 and
      // verify_status 1 reads as ocrPassed.
      expect(vi.mocked(services.handleRealNameVerifyStatus).mock.calls[0]![1]).toBe(
        // Before any data the user manager holds the empty record, read as not certified.
        user === undefined ? 'notCertified' : 'ocrPassed',
      );
    }
  });
});

describe('dialog pass', () => {
  it('a pass whose requests fail leaves no overlay and lets the next pass run', async () => {
    const user = UserInfo.fromJson({ realname_status: 3 });
    // One mock serves all three requests, so its count rises by three for a pass that asks each of
    // them despite the rejections: 3 after start-up, 6 after the log-in.
    const failing = vi.fn(() => Promise.reject(new SyntaxError('bad JSON')));
    const services = fakeServices({
      session: fakeSession(user),
      dialogSources: fakeSources({
        userInfoFromMemory: () => user,
        fetchYearReportNotice: failing,
        fetchNoticeInfo: failing,
        getChangeDialog: failing,
      }),
    });
    const { elapse } = await startedPage(services);
    expect(failing).toHaveBeenCalledTimes(3);
    // The overlay has the role status. A failed pass that did not end its wait would leave it on
    // screen.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void (services.session.isLoginSuccess.value = true));
    await elapse(16);
    expect(failing).toHaveBeenCalledTimes(6);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '资讯' }));
    expect(selectedTab()).toBe('资讯');
  });
});

describe('the progress overlay', () => {
  it('stays while the dialog pass still waits, after the real-name flow has ended its wait', async () => {
    // A session user not yet certified and a pass that finds one certified: both waits run.
    const certified = UserInfo.fromJson({ realname_status: 3 });
    // Both are replaced when the matching promise is created, so calling one before its wait has
    // begun would release nothing.
    let endFlow = () => undefined as void;
    let endPass = () => undefined as void;
    const services = fakeServices({
      session: fakeSession(UserInfo.fromJson({ realname_status: 1 })),
      handleRealNameVerifyStatus: vi.fn(async (_navigator, _status, onLoading) => {
        onLoading(true);
        await new Promise<void>((resolve) => (endFlow = resolve));
        onLoading(false);
      }),
      dialogSources: fakeSources({
        // This user is certified while the session's is not: the pass gets as far as its notice
        // request, and the log-in still leads into the real-name flow.
        userInfoFromMemory: () => certified,
        fetchNoticeInfo: vi
          .fn(async () => undefined)
          .mockImplementationOnce(async () => undefined)
          .mockImplementationOnce(
            () => new Promise((resolve) => (endPass = () => resolve(undefined))),
          ),
      }),
    });
    const { elapse } = await startedPage(services);
    act(() => void (services.session.isLoginSuccess.value = true));
    await elapse(16);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Ends one of two counted waits. With a plain on/off flag the overlay would vanish here, while
    // the pass is still waiting.
    await act(async () => endFlow());
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => endPass());
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('tabs and the back key', () => {
  it('a tap on the selected tab does nothing; another tab switches and checks agreements', async () => {
    const services = fakeServices();
    await startedPage(services);
    // The warm-up's switches to tabs 1, 2 and 0 have already asked for checks, so the test
    // compares against this count instead of zero.
    const checks = vi.mocked(services.checkProtocolUpdate).mock.calls.length;
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(services.checkProtocolUpdate).toHaveBeenCalledTimes(checks);
    fireEvent.click(screen.getByRole('tab', { name: '资讯' }));
    expect(selectedTab()).toBe('资讯');
    expect(services.checkProtocolUpdate).toHaveBeenCalledTimes(checks + 1);
  });

  it('keeps each tab built while another is shown', async () => {
    await startedPage(fakeServices());
    // The home tab is a chunk of its own, fetched as the tabs mount.
    await act(() => vi.dynamicImportSettled());
    // Tabs not selected are hidden from the accessibility tree, so the query has to include hidden
    // headings.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(
      expect.arrayContaining(['首页', '资讯', '我的']),
    );
  });

  it('back on another tab returns home without a toast; on home it toasts, then leaves', async () => {
    const { elapse, navigator } = await startedPage(fakeServices());
    // Gives refused when the page keeps the key for itself and exit when it lets the key go.
    const handle = () => navigator.handleBackKey();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await act(async () => expect(await handle()).toBe('refused'));
    expect(selectedTab()).toBe('首页');
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
    // The press that led home did not count as the first of the two: this one is refused again and
    // brings up the toast.
    await act(async () => expect(await handle()).toBe('refused'));
    expect(screen.getByText('再按一次退出应用')).toBeInTheDocument();
    // The second press still leaves the app 1.9 s after the toast.
    await elapse(1900);
    await act(async () => expect(await handle()).toBe('exit'));
  });
});
