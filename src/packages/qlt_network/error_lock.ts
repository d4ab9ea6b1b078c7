import { AsyncLock } from '../../platform/async_lock/async_lock';

/**
 * The client's error-hook lock. Holders take turns in call order; failure
 * hooks of other requests wait in `whenFree` until every holder queued so far
 * has released it.
 */
export class ErrorHookLock extends AsyncLock {
  get isLocked(): boolean {
    return this.locked;
  }

  withLock<T>(work: () => Promise<T>): Promise<T> {
    return this.synchronized(work);
  }

  whenFree(): Promise<void> {
    return this.locked ? this.tail : Promise.resolve();
  }
}
