import type { JsonObject } from '../../packages/api/model/record';
import { getString, remove, setString } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { KLog } from '../utils/log_utils';

/** Builds a record from the decoded JSON object of its entry; throws when it does not fit. */
export type RecordReader<T> = (json: JsonObject) => T;

/** Where one cached item keeps its last known record between starts. */
export interface RecordTier<T> {
  /** Starts writing the record; not waited for. */
  save(record: T): void;
  /** Starts removing the entry; not waited for. */
  remove(): void;
}

/**
 * The record an entry's text holds, or nothing for "". A text that is not the
 * JSON of an object, or that the reader refuses, is nothing too: a broken entry
 * must not stop the start-up, so it is logged and removed.
 */
export function decodeStoredRecord<T>(
  key: string,
  text: string,
  read: RecordReader<T>,
  forget: () => void,
): T | undefined {
  if (text === '') return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('not a JSON object');
    }
    return read(json as JsonObject);
  } catch {
    // The parser's message may quote the stored text, which can be personal data.
    KLog.e(`stored ${key} could not be read and was removed`);
    forget();
    return undefined;
  }
}

const ignore = () => undefined;

/** An entry of the preference store, read synchronously. */
export class PreferenceRecordTier<T extends { toJson(): JsonObject }> implements RecordTier<T> {
  constructor(
    readonly key: string,
    private readonly reader: RecordReader<T>,
  ) {}

  read(): T | undefined {
    return decodeStoredRecord(this.key, getString(this.key), this.reader, () => this.remove());
  }

  save(record: T): void {
    setString(this.key, JSON.stringify(record.toJson())).catch(ignore);
  }

  remove(): void {
    remove(this.key).catch(ignore);
  }
}

/** An entry of the secure store, for records that must not lie in the plain preferences. */
export class SecureRecordTier<T extends { toJson(): JsonObject }> implements RecordTier<T> {
  constructor(
    readonly key: string,
    private readonly reader: RecordReader<T>,
  ) {}

  /** Nothing when the entry is missing, broken or cannot be read. */
  async read(): Promise<T | undefined> {
    let text: string | undefined;
    try {
      text = await secureStore().get(this.key);
    } catch {
      return undefined;
    }
    return decodeStoredRecord(this.key, text ?? '', this.reader, () => this.remove());
  }

  save(record: T): void {
    secureStore().set(this.key, JSON.stringify(record.toJson())).catch(ignore);
  }

  remove(): void {
    secureStore().remove(this.key).catch(ignore);
  }
}
