import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueCarrierToken } from '../../../../sandbox/carrier_tokens';
import { SANDBOX_WAIT, setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { FakeOneClickLogin } from '../../../platform/one_click_login';
import { setPlatformForTesting } from '../../../platform/seam';
import type { Token } from '../../api/model/token';
import type { LoginDelegate } from '../delegate';
import { resetLoginManagerForTesting } from './login_manager';
import { OneClickLoginLogic } from './one_click_login_logic';

const sut = setUpEndpointSandbox();
const KEY = 'e8c3f19a06d4b72e5a1c9f30';

let sdk: FakeOneClickLogin;
beforeEach(() => {
  resetLoginManagerForTesting();
  sdk = new FakeOneClickLogin();
  setPlatformForTesting('oneClickLogin', sdk);
});

function openPage() {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/home', transition: 'none', builder: () => null })]);
  void navigator.push(
    pageRoute({ name: '/onclick_login', transition: 'none', builder: () => null }),
  );
  const done: string[] = [];
  const logins: { token: Token; isOneClick: boolean }[] = [];
  const delegate: LoginDelegate = {
    oneClickLoginPageDone: () => void done.push('shown'),
    loginPageDone: () => undefined,
    loginSuccessActionBeforePageDismiss: async (_c, token, isOneClick) => {
      logins.push({ token, isOneClick });
    },
    checkRegistrationAgreement: () => undefined,
    checkPrivacyPolicyAgreement: () => undefined,
    checkDigitalCertAgreement: () => undefined,
  };
  const logic = new OneClickLoginLogic(navigator, delegate, KEY);
  logic.onInit();
  const top = () => navigator.routes.map((route) => route.name);
  return { logic, navigator, done, logins, top };
}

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
    expect(sut.toasts).toEqual([]);
  });

  it('page event 2 ends the loading and starts the log-in clock', async () => {
    const { logic, done } = await sdkPageShown();
    expect(logic.state.isLoading).toBe(true);
    sdk.emitPage(1);
    sdk.emitPage(2);
    expect(done).toEqual(['shown']);
    expect(logic.state.isLoading).toBe(false);
  });

  it('"使用其他登录方式" closes the SDK page; its closing result pops nothing more', async () => {
    const { top } = await sdkPageShown();
    sdk.tap('login_otherLoginWay');
    sdk.emitResult({ code: 6002 });
    await vi.waitFor(() => expect(top()).toEqual(['/home', '/login']), SANDBOX_WAIT);
    expect(sdk.calls).toContain('dismissLoginAuthPage');
  });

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
    expect(top()).toEqual(['/home', '/onclick_login']);
  });

  it('a carrier token is good for one log-in only', async () => {
    const world = sut.sandbox.state.worlds.get(sut.deviceId);
    const carrierToken = issueCarrierToken(sut.sandbox.state, world, '13900000000');
    const first = await sdkPageShown();
    sdk.emitResult({ code: 6000, message: carrierToken });
    await vi.waitFor(() => expect(first.logins).toHaveLength(1), SANDBOX_WAIT);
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
    expect(sut.toasts).toEqual(['一键登录失败，请使用验证码登录']);
    expect(logins).toHaveLength(0);
  });
});
