import type { PreferenceStorage } from './types';

/** Test double: an in-memory medium whose entries a test can read and seed. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly entries: Map<string, string>;
  /** Every write and removal, in the order the medium received them. */
  readonly operations: string[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of ${key} failed`);
    this.operations.push(`set ${key}=${value}`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`removal of ${key} failed`);
    this.operations.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
