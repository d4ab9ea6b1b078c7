import { makeAutoObservable } from 'mobx';
import type { ProgressWaits } from '../../platform/page_store';

export { withProgress } from '../../platform/page_store';

/**
 * The waits a page shows one progress overlay for. Waits may overlap (a
 * log-in's real-name step and its dialog pass, say): the overlay stays until
 * the last of them has ended, not until the first one says it is done.
 */
export class ProgressCounter implements ProgressWaits {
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
