/**
 * The persistent medium under the preference store. Every value is kept as
 * text; the store gives it its kind when reading.
 */
export interface PreferenceStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
