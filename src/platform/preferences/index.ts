export type { PreferenceStorage } from './types';
export { PreferenceStore } from './preference_store';
export { MemoryPreferenceStorage } from './memory_preference_storage';
export {
  getBool,
  getBoolOr,
  getInt,
  getString,
  loadPreferences,
  preferenceStore,
  remove,
  setBool,
  setInt,
  setString,
} from './preferences';
