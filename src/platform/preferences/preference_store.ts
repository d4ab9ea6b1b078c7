import type { PreferenceStorage } from './types';

/**
 * Preferences read synchronously from memory. The medium is read once by
 * `load`; every write changes memory at once and goes through to the medium in
 * the background, in call order. A write's promise settles when the medium has
 * it, for the few callers that must wait.
 */
export class PreferenceStore {
  private readonly values = new Map<string, string>();
  // Keys written before the medium was read: the load must not bring back their old values.
  private readonly writtenBeforeLoad = new Set<string>();
  private loaded = false;
  private loading: Promise<void> | undefined;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly storage: PreferenceStorage) {}

  /** Reads the medium once; a failed read rejects and may be tried again. */
  load(): Promise<void> {
    this.loading ??= this.enqueue(async () => {
      const stored = await this.storage.readAll();
      for (const [key, value] of stored) {
        if (!this.writtenBeforeLoad.has(key)) this.values.set(key, value);
      }
      this.writtenBeforeLoad.clear();
      this.loaded = true;
    });
    const loading = this.loading;
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  getInt(key: string): number {
    const raw = this.values.get(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return 0;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : 0;
  }

  getBool(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (!this.loaded) this.writtenBeforeLoad.add(key);
    return this.enqueue(() => this.storage.write(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`preference ${key} takes a whole number, not ${value}`);
    }
    return this.setString(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    if (!this.loaded) this.writtenBeforeLoad.add(key);
    return this.enqueue(() => this.storage.remove(key));
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.tail.then(operation);
    // Most writes are not awaited: the chain's own handler keeps a failed one
    // from surfacing as an unhandled rejection, while an awaiting caller still sees it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
