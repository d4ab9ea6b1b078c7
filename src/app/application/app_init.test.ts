import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { NManager, resetNManagerForTesting } from '../../packages/qlt_network';
import {
  SentryWrapper,
  resetSentryWrapperForTesting,
} from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeDeviceInfo } from '../../platform/device';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  getInt,
  type PreferenceStorage,
} from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor, resetAppConfigForTesting } from './app_config';
import { AppInit, stewardNetworkConfig } from './app_init';
import { GlobalSingleton, resetGlobalSingletonForTesting } from './global_singleton';

const unreadable: PreferenceStorage = {
  readAll: () => Promise.reject(new Error('storage gone')),
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

describe('AppInit.initFirst', () => {
  beforeEach(() => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
  });
  afterEach(() => {
    resetPlatformForTesting();
    resetGlobalSingletonForTesting();
    resetNManagerForTesting();
    resetAppConfigForTesting();
  });

  it('restores the stored token, opens the preferences and configures the client', async () => {
    setPlatformForTesting(
      'secureStore',
      new MemorySecureStore({ token: '{"token":"t-1","member_id":"m-1"}' }),
    );
    setPlatformForTesting(
      'preferences',
      new PreferenceStore(new MemoryPreferenceStorage({ saved_onboarding_version: '2' })),
    );
    await AppInit.initFirst();
    expect(GlobalSingleton.instance.token?.token).toBe('t-1');
    expect(GlobalSingleton.instance.token?.member_id).toBe('m-1');
    expect(getInt('saved_onboarding_version')).toBe(2);
    // A configured client answers with a transport outcome, not the unconfigured "-1009".
    const reply = await NManager.instance.request('http://127.0.0.1:1/unreachable', 'GET');
    expect(reply.code).toBe('-1001');
  });

  it.each([
    ['a corrupt token entry', new MemorySecureStore({ token: '{"token":' }), undefined],
    ['an unreadable preference store', new MemorySecureStore(), unreadable],
  ])('starts signed out and goes on with %s', async (_, secure, storage) => {
    setPlatformForTesting('secureStore', secure);
    if (storage) setPlatformForTesting('preferences', new PreferenceStore(storage));
    else setPlatformForTesting('preferences', new PreferenceStore(new MemoryPreferenceStorage()));
    await expect(AppInit.initFirst()).resolves.toBeUndefined();
    expect(GlobalSingleton.instance.token).toBeUndefined();
    expect(getInt('saved_onboarding_version')).toBe(0);
  });
});

describe('the service client configuration', () => {
  afterEach(() => resetAppConfigForTesting());

  it.each([
    [_Flavor.K8S, false],
    [_Flavor.STAGE, false],
    [_Flavor.PRODUCTION, true],
  ])('in %s is a release build: %s', (flavor, isRelease) => {
    AppConfig.setFlavor(flavor);
    expect(stewardNetworkConfig([])).toMatchObject({
      baseUrl: AppConfig.apiBaseUrl,
      successCode: '0000',
      isRelease,
      connectTimeout: 120000,
      receiveTimeout: 120000,
      serverPem: '',
    });
  });
});

describe('AppInit after the privacy consent', () => {
  beforeEach(() => {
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
    await AppInit.initAfterPrivacy();
    expect(GlobalSingleton.instance.isSentryInitialized).toBe(true);
    expect(AppInfo.version).toBe('2.3.0');

    const later = new FakeDeviceInfo({ platform: 'ios', packageInfo: { version: '9.9.9' } });
    setPlatformForTesting('deviceInfo', later);
    await AppInit.initAfterPrivacy();
    expect(start.mock.calls).toEqual([['production']]);
    expect(later.calls).toBe(0);
    expect(AppInfo.version).toBe('2.3.0');
  });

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
    AppInit.initAfterMainPageLoaded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analytics.calls).toEqual(calls);
  });
});
