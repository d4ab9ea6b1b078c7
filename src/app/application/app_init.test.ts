/*
 * Runs the two start-up steps of AppInit against fake services and fake platform parts. The first
 * step is called twice to show that its one-time work is not repeated, the second once for each
 * kind of session. Both leave their results in process-wide singletons, which the clean-up after
 * each test must clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import {
  SentryWrapper,
  resetSentryWrapperForTesting,
} from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeDeviceInfo } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor, resetAppConfigForTesting } from './app_config';
import { AppInit } from './app_init';
import { fakeAppServices } from './fake_app_services';
import { GlobalSingleton, resetGlobalSingletonForTesting } from './global_singleton';

describe('AppInit after the privacy consent', () => {
  beforeEach(() => {
    // The step after the consent passes the flavour name to error reporting, and reading it with
    // no flavour chosen throws.
    AppConfig.setFlavor(_Flavor.PRODUCTION);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTesting();
    resetGlobalSingletonForTesting();
    resetAppInfoForTesting();
    resetSentryWrapperForTesting();
    resetAppConfigForTesting();
  });

  it('starts error reporting and fills the app information once per process', async () => {
    const start = vi.spyOn(SentryWrapper.instance, 'init').mockResolvedValue(undefined);
    setPlatformForTesting(
      'deviceInfo',
      new FakeDeviceInfo({ platform: 'android', packageInfo: { version: '2.3.0' } }),
    );
    await AppInit.initAfterPrivacy(fakeAppServices());
    expect(GlobalSingleton.instance.isSentryInitialized).toBe(true);
    expect(AppInfo.version).toBe('2.3.0');

    // Platform and version both differ from the first device, so a second reading would show as
    // 9.9.9.
    const later = new FakeDeviceInfo({ platform: 'ios', packageInfo: { version: '9.9.9' } });
    setPlatformForTesting('deviceInfo', later);
    await AppInit.initAfterPrivacy(fakeAppServices());
    expect(start.mock.calls).toEqual([['production']]);
    expect(later.calls).toBe(0);
    expect(AppInfo.version).toBe('2.3.0');
  });

  // A token without a member id still sets the user id, to an empty string; only a missing token
  // skips the call.
  it.each<[string, Token | undefined, unknown[]]>([
    [
      'a member id',
      new Token({ token: 't', member_id: 'M-1' }),
      [{ method: 'setUserId', userId: 'M-1' }],
    ],
    ['no member id', new Token({ token: 't' }), [{ method: 'setUserId', userId: '' }]],
    ['no token', undefined, []],
  ])('sets the analytics user id for %s once the main page has loaded', async (_, token, calls) => {
    const analytics = new FakeAnalytics();
    setPlatformForTesting('analytics', analytics);
    if (token) GlobalSingleton.instance.signedIn(token);
    AppInit.initAfterMainPageLoaded(fakeAppServices());
    // The step returns without waiting for the analytics call, so a timer turn lets pending
    // promise callbacks run before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analytics.calls).toEqual(calls);
  });
});
