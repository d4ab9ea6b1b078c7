/*
 * Runs the end of a log-in with a fixed clock, in-memory stores, a recording analytics double and
 * the endpoint sandbox. The preferences are seeded with the times the two log-in pages showed,
 * which makes the reported durations exact. The user manager double writes into steps, which
 * reveals the order of token, refresh and success. The protocol request runs on its own, so the
 * tests wait for it before they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_WAIT, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { Token } from '../../packages/api/model/token';
import { FakeAnalytics } from '../../platform/analytics';
import { Navigator } from '../../platform/navigator';
import { MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor } from '../application/app_config';
import { GlobalSingleton } from '../application/global_singleton';
import { LoginAction } from './login_action';
import { fakeAppServices, fakeUserManager } from '../application/fake_app_services';

const sut = setUpEndpointSandbox();
const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);

let analytics: FakeAnalytics;
let steps: string[];

beforeEach(async () => {
  // Only Date is faked; timers and setImmediate stay real, so the waits below can still progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  analytics = new FakeAnalytics();
  setPlatformForTesting('analytics', analytics);
  setPlatformForTesting('secureStore', new MemorySecureStore());
  // The one-tap page showed 4000 ms ago and the other 9000 ms ago. The different ages reveal which
  // key was read.
  const preferences = new PreferenceStore(
    new MemoryPreferenceStorage({
      sp_one_click_login_page_done: String(NOW - 4000),
      sp_login_page_done: String(NOW - 9000),
    }),
  );
  // getInt is read synchronously during the log-in, so the values are loaded before the store is
  // installed.
  await preferences.load();
  setPlatformForTesting('preferences', preferences);
  steps = [];
});
afterEach(() => {
  vi.useRealTimers();
});

function loginAction({ refreshFails = false } = {}) {
  const userManager = fakeUserManager({
    manualRefresh: async () => {
      // Records the member id held at this moment, which shows whether the token was cached before
      // the refresh began.
      steps.push(`refresh with ${GlobalSingleton.instance.token?.member_id ?? 'no token'}`);
      // Ends a task later, so a caller that does not wait for it is seen.
      await new Promise((resolve) => setImmediate(resolve));
      // Recorded before the possible throw, so the failing and the succeeding case give the same
      // steps.
      steps.push('refreshed');
      if (refreshFails) throw new SyntaxError('bad answer');
    },
    loginSuccess: () => void steps.push('success'),
  });
  return new LoginAction(fakeAppServices({ userManager }));
}

const token = new Token({ token: 'tok-1', member_id: '10000001' });

describe('LoginAction', () => {
  it.each([
    [true, 'loginByOneClick', '4000'],
    [false, 'loginBySms', '9000'],
  ])('one-tap %s reports %s with the time since its page showed', async (isOneClick, type, ms) => {
    await loginAction().loginSuccessActionBeforePageDismiss(new Navigator(), token, isOneClick);
    // Analytics is not awaited by the action, so its calls may still be outstanding when the
    // action returns.
    await vi.waitFor(() => expect(analytics.calls).toHaveLength(3));
    // The clock stands still, so the one-tap case gives NOW - (NOW - 4000) = 4000 exactly, sent as
    // text.
    expect(analytics.calls).toEqual([
      { method: 'setUserId', userId: '10000001' },
      { method: 'trackEvent', eventId: type, variables: { loginUsingTime: ms, env: 'production' } },
      { method: 'trackEvent', eventId: 'LoginSuccess', variables: { env: 'production' } },
    ]);
    // The agreement acceptance is not waited for; it lands before the next test.
    await vi.waitFor(
      async () =>
        expect(await sut.requests('/api/csss/v2/app/protocol/login/submit')).toHaveLength(1),
      SANDBOX_WAIT,
    );
  });

  it.each([[false], [true]])(
    'holds the token first and signals success only after the refresh ended (failing: %s)',
    async (refreshFails) => {
      const action = loginAction({ refreshFails });
      const accepted = async () =>
        (await sut.requests('/api/csss/v2/app/protocol/login/submit')).length;
      // Counted beforehand and compared as a difference, so requests recorded earlier do not
      // disturb the check.
      const before = await accepted();
      await action.loginSuccessActionBeforePageDismiss(new Navigator(), token, false);
      // 'success' after 'refreshed' shows that the refresh was waited for. In the failing case,
      // getting this far also shows that the SyntaxError did not leave the action.
      expect(steps).toEqual(['refresh with 10000001', 'refreshed', 'success']);
      await vi.waitFor(async () => expect(await accepted()).toBe(before + 1), SANDBOX_WAIT);
    },
  );
});
