/*
 * Runs OneClickLoginLogic against a fake one-tap SDK and a sandboxed service, and checks where the
 * route stack ends up. openPage puts a one-tap page over /home and starts the setup; sdkPageShown
 * goes on until the SDK has been asked to log in. The tests then emit SDK events and read the
 * routes, log-ins, toasts and loading flag. The second group calls the logic's own steps directly,
 * so that the page can be left in the middle of one. The logic reaches the SDK through the
 * platform seam, so the fake must be in place before a page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueCarrierToken } from '../../../../sandbox/carrier_tokens';
import { SANDBOX_WAIT, setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { FakeOneClickLogin } from '../../../platform/one_click_login';
import { setPlatformForTesting } from '../../../platform/seam';
import type { Token } from '../../api/model/token';
import type { OneClickLoginDelegate } from '../delegate';
import { resetLoginManagerForTesting } from './login_manager';
import { OneClickLoginLogic } from './one_click_login_logic';

const sut = setUpEndpointSandbox();
const KEY = 'e8c3f19a06d4b72e5a1c9f30';

let sdk: FakeOneClickLogin;
// LoginManager is a module-wide singleton that remembers having added its page-event listener.
// Without the reset, the fake of the next test would never be given that listener and page events
// would go nowhere.
beforeEach(() => {
  resetLoginManagerForTesting();
  sdk = new FakeOneClickLogin();
  setPlatformForTesting('oneClickLogin', sdk);
});

/**
 * The builders draw nothing because only route names matter here. onInit registers the setup
 * listener and calls setup without awaiting anything, so a test may emit the setup event as soon
 * as this returns.
 */
function openPage() {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/home', transition: 'none', builder: () => null })]);
  void navigator.push(
    pageRoute({ name: '/onclick_login', transition: 'none', builder: () => null }),
  );
  const done: string[] = [];
  const logins: { token: Token; isOneClick: boolean }[] = [];
  const delegate: OneClickLoginDelegate = {
    oneClickLoginPageDone: () => void done.push('shown'),
    loginPageDone: () => undefined,
    loginSuccessActionBeforePageDismiss: async (_c, token, isOneClick) => {
      logins.push({ token, isOneClick });
    },
    checkRegistrationAgreement: () => undefined,
    checkPrivacyPolicyAgreement: () => undefined,
    checkDigitalCertAgreement: () => undefined,
    // As the app's route row does: the phone-number page in place of this one.
    openNormalLoginPage: (page) => {
      // LoginManager passes the request on without looking at the stack, so this check decides
      // whether the page may still be replaced. On top, ['/home', '/onclick_login'] becomes
      // ['/home', '/login'].
      if (page.isOnTop) {
        void page.pushReplacement(
          pageRoute({ name: '/login', transition: 'none', builder: () => null }),
        );
      }
    },
  };
  // The bound navigator ties the logic to the route pushed above, so isOnTop and closeSelf speak
  // of that page even after another one covers it.
  const logic = new OneClickLoginLogic({
    context: navigator.boundTo(navigator.currentRoute!),
    delegate,
    appKey: KEY,
  });
  logic.onInit();
  const top = () => navigator.routes.map((route) => route.name);
  return { logic, navigator, done, logins, top };
}

/**
 * Setup code 8000 makes the logic ask whether one-tap log-in is possible. That answer is awaited,
 * so loginAuth comes in a later turn and has to be waited for. It is the last call of its method,
 * so the result and button handlers are registered by then.
 */
async function sdkPageShown() {
  const page = openPage();
  sdk.emitSetup(8000);
  await vi.waitFor(() => expect(sdk.calls).toContain('loginAuth'), SANDBOX_WAIT);
  return page;
}

describe('the one-tap page', () => {
  it('sets the SDK up with the key from the settings', () => {
    openPage();
    expect(sdk.setups).toEqual([
      { appKey: KEY, channel: 'developer-default', timeout: 10000, enableWifiControl: true },
    ]);
  });

  // The rows stop at different steps: 8001 ends in _onSetup even though log-in is available, while
  // 8000 gets as far as checkVerifyEnable and is turned down there.
  it.each([
    ['the SDK cannot be set up', 8001, true],
    ['one-tap log-in is not available', 8000, false],
  ])('gives way to the phone-number page when %s', async (_name, setupCode, available) => {
    sdk.available = available;
    const { top, logic } = openPage();
    sdk.emitSetup(setupCode);
    await vi.waitFor(() => expect(top()).toEqual(['/home', '/login']), SANDBOX_WAIT);
    expect(logic.state.isLoading).toBe(false);
    expect(sdk.calls).not.toContain('loginAuth');
    // Falling back before a log-in was tried is silent, unlike a token refused by the service.
    expect(sut.toasts).toEqual([]);
  });

  it('page event 2 ends the loading and starts the log-in clock', async () => {
    const { logic, done } = await sdkPageShown();
    expect(logic.state.isLoading).toBe(true);
    // Event 1 goes first to show that it is ignored: two events leave a single 'shown'.
    sdk.emitPage(1);
    sdk.emitPage(2);
    expect(done).toEqual(['shown']);
    expect(logic.state.isLoading).toBe(false);
  });

  it('"使用其他登录方式" closes the SDK page; its closing result pops nothing more', async () => {
    const { top } = await sdkPageShown();
    // The tap sets isGotoNormalLoginPage before the SDK page is dismissed, so the 6002 that
    // follows is not taken for the user backing out and closeSelf is not called.
    sdk.tap('login_otherLoginWay');
    sdk.emitResult({ code: 6002 });
    await vi.waitFor(() => expect(top()).toEqual(['/home', '/login']), SANDBOX_WAIT);
    expect(sdk.calls).toContain('dismissLoginAuthPage');
  });

  // Only 6002 closes the one-tap page itself. Any other code, and 6000 with no message, leads to
  // the phone-number page.
  it.each([
    ['the user leaves the SDK page', { code: 6002 }, ['/home']],
    ['any other result', { code: 6001, message: 'failed' }, ['/home', '/login']],
    ['a token result without a token', { code: 6000 }, ['/home', '/login']],
  ])('%s', async (_name, result, routes) => {
    const { top } = await sdkPageShown();
    sdk.emitResult(result);
    await vi.waitFor(() => expect(top()).toEqual(routes), SANDBOX_WAIT);
  });

  it('a carrier token the service accepts logs in as a one-tap log-in', async () => {
    const { logins, logic, top } = await sdkPageShown();
    sdk.emitResult({ code: 6000, message: 'carrier-token-13800000000' });
    await vi.waitFor(() => expect(logins).toHaveLength(1), SANDBOX_WAIT);
    expect(logins[0]?.isOneClick).toBe(true);
    expect(logins[0]?.token.member_id).toBe('10000001');
    // The overlay stays until the app closes the page.
    expect(logic.state.isLoading).toBe(true);
    // On success the logic dismisses the SDK page only. Leaving the one-tap route is up to the
    // delegate, and this one merely records the log-in.
    expect(top()).toEqual(['/home', '/onclick_login']);
  });

  it('a carrier token is good for one log-in only', async () => {
    const world = sut.sandbox.state.worlds.get(sut.deviceId);
    const carrierToken = issueCarrierToken(sut.sandbox.state, world, '13900000000');
    const first = await sdkPageShown();
    sdk.emitResult({ code: 6000, message: carrierToken });
    await vi.waitFor(() => expect(first.logins).toHaveLength(1), SANDBOX_WAIT);
    // The second page needs a fake of its own: the first already lists 'loginAuth', so
    // sdkPageShown would return before the new handlers were registered. The manager is not reset
    // and adds no page-event listener to this fake, which does not matter as no page event is
    // emitted here.
    sdk = new FakeOneClickLogin();
    setPlatformForTesting('oneClickLogin', sdk);
    const again = await sdkPageShown();
    sdk.emitResult({ code: 6000, message: carrierToken });
    await vi.waitFor(() => expect(again.top()).toEqual(['/home', '/login']), SANDBOX_WAIT);
    expect(again.logins).toHaveLength(0);
  });

  it('a carrier token the service refuses is told, then the phone-number page shows', async () => {
    const { logins, top } = await sdkPageShown();
    sdk.emitResult({ code: 6000, message: 'carrier-token-forged' });
    await vi.waitFor(() => expect(top()).toEqual(['/home', '/login']), SANDBOX_WAIT);
    // The toast does not come from OneClickLoginLogic, which only sees an answer without a usable
    // token and moves on.
    expect(sut.toasts).toEqual(['一键登录失败，请使用验证码登录']);
    expect(logins).toHaveLength(0);
  });
});

// Each step is called on the logic itself because its promise can then be awaited to the end. The
// SDK listeners drop that promise, so after an emitted event a test could not tell when nothing
// more will happen.
describe('a one-tap page the user has left', () => {
  type Page = ReturnType<typeof openPage>;
  // As the page's disposal does once its route has been popped.
  const leave = ({ navigator, logic }: Page) => (navigator.pop(), logic.onClose());
  const showSdkPage = ({ logic, navigator }: Page) => logic._showLoginAuthPage(navigator);
  // _onLoginResult runs up to its first await before it returns, so the service has already been
  // asked when the page is left. The check of the closed flag after that await is what these rows
  // exercise.
  const carrierToken = (message: string) => async (page: Page) => {
    await showSdkPage(page);
    const answered = page.logic._onLoginResult({ code: 6000, message });
    leave(page);
    await answered;
  };

  // The last column tells whether loginAuth was called: false when the page is left before or
  // during checkVerifyEnable, true when the SDK page was already open.
  it.each<[string, (page: Page) => Promise<void>, boolean]>([
    [
      'its SDK fails to set up',
      (page) => (leave(page), page.logic._onSetup({ code: 8001 })),
      false,
    ],
    ['its SDK gets ready', (page) => (leave(page), page.logic._onSetup({ code: 8000 })), false],
    [
      'one-tap log-in is found possible',
      async (page) => {
        // Not awaited yet: the call is suspended at checkVerifyEnable while the page is left, and
        // must stop when the answer arrives.
        const asked = showSdkPage(page);
        leave(page);
        await asked;
      },
      false,
    ],
    [
      'one-tap log-in is found impossible',
      async (page) => {
        sdk.available = false;
        const asked = showSdkPage(page);
        leave(page);
        await asked;
      },
      false,
    ],
    ['the service takes the carrier token', carrierToken('carrier-token-13800000000'), true],
    ['the service refuses the carrier token', carrierToken('carrier-token-forged'), true],
    [
      'the SDK page then fails',
      async (page) => {
        await showSdkPage(page);
        leave(page);
        // On an open page 6001 would lead to the phone-number page; the closed logic drops it.
        sdk.emitResult({ code: 6001, message: 'failed' });
      },
      true,
    ],
  ])('changes nothing when, after it, %s', async (_name, act, sdkPageShown) => {
    const page = openPage();
    await act(page);
    expect(page.top()).toEqual(['/home']);
    expect(page.logins).toEqual([]);
    expect(sdk.calls.includes('loginAuth')).toBe(sdkPageShown);
  });

  it('closing the SDK page closes the one-tap page, not a page that has come over it', async () => {
    const page = openPage();
    await showSdkPage(page);
    void page.navigator.push(
      pageRoute({ name: '/other', transition: 'none', builder: () => null }),
    );
    sdk.emitResult({ code: 6002 });
    // The middle route of three is gone. A plain pop would have taken '/other' instead.
    expect(page.top()).toEqual(['/home', '/other']);
  });
});
