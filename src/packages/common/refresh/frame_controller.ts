import { ValueNotifier } from '../../../platform/observable/value_notifier';
import { ticker, type Ticker } from '../../../platform/ticker';

/**
 * An unbounded animation value that picks the shown frame of a frame strip.
 * `jumpTo` stops whatever runs; `repeat` and `animateTo` drive it from
 * the frame clock.
 */
export class FrameController {
  readonly notifier: ValueNotifier<number>;
  #stop: (() => void) | undefined;
  #finish: (() => void) | undefined;
  readonly #ticker: Ticker;

  constructor(initial: number, clock: Ticker = ticker()) {
    this.notifier = new ValueNotifier(initial);
    this.#ticker = clock;
  }

  get value(): number {
    return this.notifier.value;
  }

  /** Shows `next` at once, stopping whatever runs. */
  jumpTo(next: number): void {
    this.stop();
    this.notifier.value = next;
  }

  get isAnimating(): boolean {
    return this.#stop !== undefined;
  }

  /** Runs from `from` to `to` in `periodMs`, then again from `from`, until stopped. */
  repeat(from: number, to: number, periodMs: number): void {
    this.stop();
    const startedAt = this.#ticker.now();
    this.notifier.value = from;
    this.#stop = this.#ticker.start((now) => {
      const phase = ((now - startedAt) % periodMs) / periodMs;
      this.notifier.value = from + (to - from) * phase;
    });
  }

  /** Moves to `target` over `durationMs`; resolves when it arrives or is stopped. */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    const startedAt = this.#ticker.now();
    const origin = this.notifier.value;
    return new Promise((resolve) => {
      this.#finish = resolve;
      this.#stop = this.#ticker.start((now) => {
        const t = Math.min(1, (now - startedAt) / durationMs);
        this.notifier.value = origin + (target - origin) * t;
        if (t >= 1) this.stop();
      });
    });
  }

  stop(): void {
    this.#stop?.();
    this.#stop = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }

  dispose(): void {
    this.stop();
  }
}
