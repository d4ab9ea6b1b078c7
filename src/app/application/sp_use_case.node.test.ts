/*
 * Checks the onboarding decision against an in-memory preference store: what is stored, whether
 * the store was loaded, and what a save leaves behind. Each case installs its own store, and
 * `afterEach` removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { SpUseCase } from './sp_use_case';

async function usePreferences(initial: Record<string, string>) {
  const storage = new MemoryPreferenceStorage(initial);
  const store = new PreferenceStore(storage);
  setPlatformForTesting('preferences', store);
  // Without this load the store is not open and the stored version would not count, as the second
  // test shows.
  await store.load();
  return storage;
}

describe('SpUseCase', () => {
  afterEach(() => resetPlatformForTesting());

  // The limit is 2: a stored 1 is below it and shows the pages, 2 and 3 do not. A missing or
  // non-numeric value counts as below it.
  it.each([
    [{}, true],
    [{ saved_onboarding_version: '1' }, true],
    [{ saved_onboarding_version: '2' }, false],
    [{ saved_onboarding_version: '3' }, false],
    [{ saved_onboarding_version: 'two' }, true],
  ])('with %j stored, onboarding is needed: %s', async (stored, expected) => {
    await usePreferences(stored);
    expect(SpUseCase.isNeedShowOnBoarding()).toBe(expected);
  });

  it('needs onboarding while the preference store is not open', () => {
    setPlatformForTesting(
      'preferences',
      new PreferenceStore(new MemoryPreferenceStorage({ saved_onboarding_version: '2' })),
    );
    expect(SpUseCase.isNeedShowOnBoarding()).toBe(true);
  });

  it('has the version written when saveOnBoardingVersion resolves', async () => {
    const storage = await usePreferences({ saved_onboarding_version: '1' });
    await SpUseCase.saveOnBoardingVersion();
    expect(storage.entries.get('saved_onboarding_version')).toBe('2');
    expect(SpUseCase.isNeedShowOnBoarding()).toBe(false);
  });
});
