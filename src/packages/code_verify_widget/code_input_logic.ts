import { makeAutoObservable } from 'mobx';
import { FocusNode, TextEditingController } from '../common/text_editing';

const COUNTDOWN_MS = 60000;
const TICK_MS = 1000;

function now(): number {
  return Math.trunc(Date.now());
}

/**
 * The code field's controller and focus, the per-number resend locks and the
 * countdown of one code-entry page. The table lives and dies with the
 * instance: pages never see each other's locks.
 */
export class CodeInputLogic {
  readonly codeController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Seconds until a new code may be asked for the number the countdown follows; 0 or less: now. */
  secondsLeft = 0;
  readonly #lockTable = new Map<string, number>();
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable(this, { codeController: false, focusNode: false });
  }

  /** Called once the service has accepted the request for a code. */
  lockPhoneNo(key: string): void {
    // One extra tick, so the countdown starts at 60 rather than 59.
    this.#lockTable.set(key, now() + COUNTDOWN_MS + TICK_MS);
  }

  /**
   * Locked exactly while the countdown for the key shows more than 0, so the
   * resend prompt never appears while a tap would still send nothing.
   */
  isPhoneNoLocked(key: string): boolean {
    return this._getPhoneNoExpireTime(key) > 0;
  }

  startTimer(key: string): void {
    this.#cancelTimer();
    this.#timer = setInterval(() => this._setExpireTime(this._getPhoneNoExpireTime(key)), TICK_MS);
    this._setExpireTime(this._getPhoneNoExpireTime(key));
  }

  _getPhoneNoExpireTime(key: string): number {
    const until = this.#lockTable.get(key);
    if (until === undefined) return 0;
    const remaining = until - now();
    if (remaining > COUNTDOWN_MS) return 60;
    // The ticks fall on whole seconds after the lock: 60000 ms left is already the
    // second shown as 59, so 60 is not held for two ticks.
    if (remaining > 0) return Math.ceil(remaining / TICK_MS) - 1;
    // Truncated toward zero; after the lock has run out the value keeps falling below 0.
    return Math.trunc(remaining / TICK_MS) + 0;
  }

  _setExpireTime(value: number): number {
    this.secondsLeft = value;
    return value;
  }

  dispose(): void {
    this.focusNode.dispose();
    this.#cancelTimer();
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
