/*
 * Checks the flag reader that takes a fallback, using a memory-backed store registered as the
 * platform's preferences service and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { PreferenceStore } from './preference_store';
import { getBoolOr } from './preferences';

afterEach(() => resetPlatformForTesting());

describe('a flag read with its own default', () => {
  // "1" is neither "true" nor "false", so it yields the fallback just as a missing key does.
  it.each([
    ['on', false, true],
    ['off', true, false],
    ['one', true, true],
    ['empty', false, false],
    ['missing', true, true],
    ['missing', false, false],
  ])('getBoolOr(%s, %s) is %s', async (key, fallback, expected) => {
    const store = new PreferenceStore(
      new MemoryPreferenceStorage({ on: 'true', off: 'false', one: '1', empty: '' }),
    );
    // Without the load, stored flags would read as missing.
    await store.load();
    setPlatformForTesting('preferences', store);
    expect(getBoolOr(key, fallback)).toBe(expected);
  });
});
