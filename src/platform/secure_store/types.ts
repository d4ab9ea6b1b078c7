/**
 * Small secrets (the session token) kept apart from the preferences.
 * Operations take effect in call order; a value that cannot be read back
 * intact reads as no value.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
