/*
 * Checks the first start-up step with in-memory stores and real HTTP requests: initFirst has to
 * leave a restored token, readable preferences and a configured client behind, and must get
 * through damaged storage. A test installs its platform fakes before calling initFirst, because
 * that step reads the secure store and the preferences through them. Results are read from
 * app-wide singletons, so the afterEach hooks put state back between tests. The last group looks
 * at the configuration object for three flavours without running the start-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toastError } from '../../packages/api/default_toast';
import { NManager, resetNManagerForTesting } from '../../packages/qlt_network';
import { startTestServer } from '../../packages/qlt_network/testing_http_server';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  getInt,
  type PreferenceStorage,
} from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../application/app_config';
import { fakeAppServices, recordingToast } from '../application/fake_app_services';
import { initFirst, stewardNetworkConfig } from './start_up';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';

/**
 * Only reading fails here; write and remove still resolve, so the fault is confined to loading the
 * store.
 */
const unreadable: PreferenceStorage = {
  readAll: () => Promise.reject(new Error('storage gone')),
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

describe('initFirst', () => {
  // initFirst takes the web origins and the base URL from AppConfig, whose flavour getter throws
  // until a flavour is set.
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
    await initFirst(fakeAppServices());
    expect(GlobalSingleton.instance.token?.token).toBe('t-1');
    expect(GlobalSingleton.instance.token?.member_id).toBe('m-1');
    // Stored as the string '2' and read back as the number 2, which shows that the store was
    // loaded and not merely installed.
    expect(getInt('saved_onboarding_version')).toBe(2);
    // A configured client answers with a transport outcome, not the unconfigured "-1009".
    const reply = await NManager.instance.request('http://127.0.0.1:1/unreachable', 'GET');
    expect(reply.code).toBe('-1001');
  });

  // One fault per row: the first breaks the token with JSON cut off after the colon and keeps
  // working preferences, the second has no token and preferences that cannot be read.
  it.each([
    ['a corrupt token entry', new MemorySecureStore({ token: '{"token":' }), undefined],
    ['an unreadable preference store', new MemorySecureStore(), unreadable],
  ])('starts signed out and goes on with %s', async (_, secure, storage) => {
    setPlatformForTesting('secureStore', secure);
    if (storage) setPlatformForTesting('preferences', new PreferenceStore(storage));
    else setPlatformForTesting('preferences', new PreferenceStore(new MemoryPreferenceStorage()));
    // initFirst awaits both stores before it configures the client, so a rejection from either
    // would leave the app without one.
    await expect(initFirst(fakeAppServices())).resolves.toBeUndefined();
    expect(GlobalSingleton.instance.token).toBeUndefined();
    expect(getInt('saved_onboarding_version')).toBe(0);
  });
});

describe('the client initFirst configures', () => {
  beforeEach(() => AppConfig.setFlavor(_Flavor.PRODUCTION));
  afterEach(() => {
    resetPlatformForTesting();
    resetNManagerForTesting();
    resetAppConfigForTesting();
  });

  it("shows the default callbacks' texts through the services' toast and hands session-ending codes to their re-login", async () => {
    const server = await startTestServer(() => ({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: '26012', message: '登录已失效' }),
    }));
    try {
      setPlatformForTesting('secureStore', new MemorySecureStore());
      const toast = recordingToast();
      let reLogins = 0;
      const services = fakeAppServices({
        toast,
        reLogin: { needReLoginAnyWhere: () => void (reLogins += 1) },
      });
      await initFirst(services);
      await NManager.instance.request(`${server.origin}/api/app/user/v1/user`, 'GET', {
        onError: toastError,
      });
      // Comparing the list and the counter together also catches a text shown twice or a re-login
      // asked for twice.
      expect([toast.shown, reLogins]).toEqual([['登录已失效'], 1]);
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await server.close();
    }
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
    // toMatchObject compares just the fields listed, so the toast callback and pageOfRequest are
    // not covered here.
    expect(stewardNetworkConfig({ interceptors: [] })).toMatchObject({
      baseUrl: AppConfig.apiBaseUrl,
      successCode: '0000',
      isRelease,
      connectTimeout: 120000,
      receiveTimeout: 120000,
      serverPem: '',
    });
  });
});
