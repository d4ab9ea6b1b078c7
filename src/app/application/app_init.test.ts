import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NManager, resetNManagerForTesting } from '../../packages/qlt_network';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  getInt,
  type PreferenceStorage,
} from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppConfig, _Flavor, resetAppConfigForTesting } from './app_config';
import { AppInit } from './app_init';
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
