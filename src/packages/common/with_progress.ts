import { makeAutoObservable } from 'mobx';

/**
 * The waits a page shows one progress overlay for. Waits may overlap (a
 * log-in's real-name step and its dialog pass, say): the overlay stays until
 * the last of them has ended, not until the first one says it is done.
 */
export class ProgressCounter {
  /** Waits under way; changed only by `start` and `stop`. */
  waits = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get inProgress(): boolean {
    return this.waits > 0;
  }

  start(): void {
    this.waits += 1;
  }

  /** An unmatched stop changes nothing, so a stray callback cannot hide a running wait. */
  stop(): void {
    if (this.waits > 0) this.waits -= 1;
  }

  /** For callers that report a wait as true on its start and false on its end. */
  setLoading(loading: boolean): void {
    if (loading) this.start();
    else this.stop();
  }
}

/** Runs the work as one wait of the counter; the wait ends however the work ends. */
export async function withProgress<T>(
  counter: ProgressCounter,
  work: () => Promise<T> | T,
): Promise<T> {
  counter.start();
  try {
    return await work();
  } finally {
    counter.stop();
  }
}
