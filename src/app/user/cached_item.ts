import type { JsonObject } from '../../packages/api/model/record';
import type { NErrorCallback } from '../../packages/qlt_network';
import { valuesEqual, type ValueNotifier } from '../../platform/observable';
import type { SessionTag, SessionTracker } from './session_tag';
import { PreferenceRecordTier, type RecordTier } from './stored_record';

/** The in-memory copy of an item: a notifier's value or a plain field. */
export interface MemoryTier<M> {
  get(): M;
  set(value: M): void;
}

export function notifierTier<M>(notifier: ValueNotifier<M>): MemoryTier<M> {
  return {
    get: () => notifier.value,
    set: (value) => {
      notifier.value = value;
    },
  };
}

export interface CachedItemOptions<T, M, S extends RecordTier<T>> {
  readonly memory: MemoryTier<M>;
  readonly stored: S;
  readonly session: SessionTracker;
  /** What the memory tier holds once the item is cleared. */
  readonly empty: () => M;
  /** Settles with nothing on a service or transport failure, after calling `onError`. */
  readonly endpoint: (onError: NErrorCallback) => Promise<T | undefined>;
  /** The log line of a failed fetch, given the error's message. */
  readonly logFailure: (message: string) => void;
}

/** One item of user data in its three tiers: memory, stored entry, service. */
export class CachedItem<T, M extends T | undefined, S extends RecordTier<T> = RecordTier<T>> {
  readonly stored: S;
  readonly #o: CachedItemOptions<T, M, S>;

  constructor(options: CachedItemOptions<T, M, S>) {
    this.#o = options;
    this.stored = options.stored;
  }

  get memory(): M {
    return this.#o.memory.get();
  }

  /**
   * Asks the service and keeps the answer. Completes with the record the
   * service sent, even when it was not kept; rejects only when the answer
   * could not be decoded. A caller that tells the user of a failure passes
   * `onError`; the failure is logged in any case.
   */
  async fetch(onError?: NErrorCallback): Promise<T | undefined> {
    const tag = this.#o.session.current();
    const record = await this.#o.endpoint((error) => {
      this.#o.logFailure(error.message ?? '');
      onError?.(error);
    });
    if (record !== undefined) this.keep(record, tag);
    return record;
  }

  /**
   * The storage half of a fetch: writes the record into memory and the stored
   * entry when it differs from the one in memory by its own equality. An answer
   * that arrives after its session ended writes nothing, so a late reply cannot
   * bring back the data of a signed-out or other member.
   */
  keep(record: T, tag: SessionTag): boolean {
    if (!this.#o.session.isCurrent(tag)) return false;
    if (valuesEqual(this.memory, record)) return false;
    try {
      this.#o.memory.set(record as M);
    } finally {
      // A throwing listener must not leave memory and the stored entry apart.
      this.stored.save(record);
    }
    return true;
  }

  /** Puts a record read back from storage into memory, without writing it again. */
  restore(record: M): void {
    this.#o.memory.set(record);
  }

  clean(): void {
    this.#o.memory.set(this.#o.empty());
    this.stored.remove();
  }
}

export interface PreferenceItemOptions<T> {
  readonly key: string;
  readonly read: (json: JsonObject) => T;
  readonly endpoint: (onError: NErrorCallback) => Promise<T | undefined>;
  readonly logFailure: (message: string) => void;
}

/** An item whose memory tier is a notifier that holds nothing once cleared. */
export function optionalPreferenceItem<T extends { toJson(): JsonObject }>(
  notifier: ValueNotifier<T | undefined>,
  session: SessionTracker,
  { key, read, endpoint, logFailure }: PreferenceItemOptions<T>,
): CachedItem<T, T | undefined, PreferenceRecordTier<T>> {
  return new CachedItem({
    memory: notifierTier(notifier),
    stored: new PreferenceRecordTier(key, read),
    session,
    empty: () => undefined,
    endpoint,
    logFailure,
  });
}
