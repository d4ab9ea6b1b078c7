import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting } from '../seam';
import { getInt, getString, loadPreferences, setInt, setString } from './preferences';

// The default store runs over the plugin's web implementation, so a reload is a
// new store reading the same localStorage.
describe('preferences over the plugin', () => {
  afterEach(() => {
    resetPlatformForTesting();
    localStorage.clear();
  });

  it('keeps what was written for the next start', async () => {
    await loadPreferences();
    void setString('user_info', '{"nick_name":"栖"}');
    await setInt('saved_onboarding_version', 2);

    resetPlatformForTesting();
    expect(getInt('saved_onboarding_version')).toBe(0);
    await loadPreferences();
    expect(getInt('saved_onboarding_version')).toBe(2);
    expect(getString('user_info')).toBe('{"nick_name":"栖"}');
  });
});
