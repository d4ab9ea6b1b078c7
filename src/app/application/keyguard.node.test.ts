import { describe, expect, it } from 'vitest';
import { getBool, MemoryPreferenceStorage, PreferenceStore } from '../../platform/preferences';
import { setPlatformForTesting } from '../../platform/seam';
import { Keyguard, KEY_IS_KEYGUARD_ENABLE } from './keyguard';

async function lockSwitch(stored: Record<string, string>): Promise<Keyguard> {
  const store = new PreferenceStore(new MemoryPreferenceStorage(stored));
  await store.load();
  setPlatformForTesting('preferences', store);
  return Keyguard.instance;
}

describe('Keyguard', () => {
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no entry', {}, false, true],
    ['switched off', { [KEY_IS_KEYGUARD_ENABLE]: 'false' }, false, true],
    ['switched on, not passed yet', { [KEY_IS_KEYGUARD_ENABLE]: 'true' }, true, false],
  ])('%s: enabled %s, unlocked %s', async (_, stored, enabled, unlocked) => {
    const lock = await lockSwitch(stored);
    expect(await lock.isKeyguardEnabled()).toBe(enabled);
    expect(await lock.isUnlocked()).toBe(unlocked);
  });

  it('once passed stays open for the run and runs only the last waiting task, once', async () => {
    const lock = await lockSwitch({ [KEY_IS_KEYGUARD_ENABLE]: 'true' });
    const ran: string[] = [];
    lock.setPendingAction(() => ran.push('first'));
    lock.setPendingAction(() => ran.push('second'));
    lock.unlock();
    lock.unlock();
    expect(ran).toEqual(['second']);
    expect(await lock.isUnlocked()).toBe(true);
  });

  it('reset switches the lock off', async () => {
    const lock = await lockSwitch({ [KEY_IS_KEYGUARD_ENABLE]: 'true' });
    lock.reset();
    expect(getBool(KEY_IS_KEYGUARD_ENABLE)).toBe(false);
    expect(await lock.isUnlocked()).toBe(true);
  });
});
