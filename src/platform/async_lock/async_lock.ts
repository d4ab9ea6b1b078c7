/** An asynchronous lock, not re-entrant; waiting callers run in call order. */
export class AsyncLock {
  protected tail: Promise<void> = Promise.resolve();
  private holders = 0;

  /** True from a call of `synchronized` until its work and all queued work have ended. */
  get locked(): boolean {
    return this.holders > 0;
  }

  async synchronized<T>(work: () => Promise<T> | T): Promise<T> {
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
}
