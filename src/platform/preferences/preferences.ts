import { platformService } from '../seam';
import { createCapacitorPreferenceStorage } from './capacitor_preference_storage';
import { PreferenceStore } from './preference_store';

declare module '../seam' {
  interface PlatformServices {
    preferences: PreferenceStore;
  }
}

export function preferenceStore(): PreferenceStore {
  return platformService(
    'preferences',
    () => new PreferenceStore(createCapacitorPreferenceStorage()),
  );
}

/** Awaited once by start-up; reads before it completes give the defaults. */
export function loadPreferences(): Promise<void> {
  return preferenceStore().load();
}

/** 0 when missing or not a whole number. */
export function getInt(key: string): number {
  return preferenceStore().getInt(key);
}

/** "" when missing; also the raw text of a stored JSON record. */
export function getString(key: string): string {
  return preferenceStore().getString(key);
}

/** false when missing or not a flag. */
export function getBool(key: string): boolean {
  return preferenceStore().getBool(key);
}

/** `fallback` when missing or not a flag. (A function of its own: the first page never needs it.) */
export function getBoolOr(key: string, fallback: boolean): boolean {
  const raw = preferenceStore().getString(key);
  return raw === 'true' ? true : raw === 'false' ? false : fallback;
}

export function setInt(key: string, value: number): Promise<void> {
  return preferenceStore().setInt(key, value);
}

export function setString(key: string, value: string): Promise<void> {
  return preferenceStore().setString(key, value);
}

export function setBool(key: string, value: boolean): Promise<void> {
  return preferenceStore().setBool(key, value);
}

export function remove(key: string): Promise<void> {
  return preferenceStore().remove(key);
}
