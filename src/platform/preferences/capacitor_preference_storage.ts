/*
 * Adapts the Capacitor Preferences plugin to the storage interface: a full read lists the keys and
 * then fetches their values in parallel, while writes and removals pass straight through.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStorage } from './types';

/** Phones keep the plugin's native store; on the web the plugin uses localStorage. */
export function createCapacitorPreferenceStorage(): PreferenceStorage {
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const entries = new Map<string, string>();
      keys.forEach((key, i) => {
        // Promise.all keeps input order, so values[i] belongs to keys[i]; a key whose value is not
        // text is left out.
        const value = values[i]?.value;
        if (typeof value === 'string') entries.set(key, value);
      });
      return entries;
    },
    write: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  } satisfies PreferenceStorage;
}
