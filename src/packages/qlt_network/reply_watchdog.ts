export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/**
 * The two time-outs of one exchange. Until the reply starts to arrive the
 * connect time-out runs; from then on the receive time-out starts afresh with
 * every chunk, so a slow but steady reply lives while a stalled one ends.
 * Progress of an upload restarts the first, since sending has no time-out of
 * its own. A time-out of 0 or less never fires.
 */
export class ReplyWatchdog {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #fired: TimeoutKind | undefined;
  #replying = false;

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
    private readonly onFire: (kind: TimeoutKind) => void,
  ) {
    this.#arm('connectTimeout', connectMs);
  }

  /** The time-out that ended the exchange, if one did. */
  get fired(): TimeoutKind | undefined {
    return this.#fired;
  }

  /** The time-out that fired, with its length, as the failure's own description. */
  get firedText(): string {
    return this.#fired === 'receiveTimeout'
      ? `no data received for ${this.receiveMs}ms`
      : `no reply within ${this.connectMs}ms`;
  }

  sending(): void {
    if (!this.#replying && this.#fired === undefined) this.#arm('connectTimeout', this.connectMs);
  }

  receiving(): void {
    this.#replying = true;
    if (this.#fired === undefined) this.#arm('receiveTimeout', this.receiveMs);
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #arm(kind: TimeoutKind, ms: number): void {
    this.stop();
    if (!(ms > 0)) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#fired = kind;
      this.onFire(kind);
    }, ms);
  }
}
