/**
 * The client's error-hook lock. Holders take turns in call order; failure
 * hooks of other requests wait in `whenFree` until every holder queued so far
 * has released it.
 */
export class ErrorHookLock {
  private tail: Promise<void> = Promise.resolve();
  private holders = 0;

  get isLocked(): boolean {
    return this.holders > 0;
  }

  async withLock<T>(work: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const turn = this.tail;
    this.tail = turn.then(() => released);
    this.holders += 1;
    try {
      await turn;
      return await work();
    } finally {
      this.holders -= 1;
      release();
    }
  }

  whenFree(): Promise<void> {
    return this.holders > 0 ? this.tail : Promise.resolve();
  }
}
