/** An asynchronous lock, not re-entrant; waiting callers run in call order. */
export class ReportLock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(work: () => Promise<T> | T): Promise<T> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const turn = this.tail;
    this.tail = turn.then(() => released);
    await turn;
    try {
      return await work();
    } finally {
      release();
    }
  }
}
