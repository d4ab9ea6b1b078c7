import type { Token } from '../../packages/api/model/token';

/** The session a fetch started in. */
export interface SessionTag {
  readonly epoch: number;
  /** undefined while signed out; "" for a token without a member id. */
  readonly memberId: string | undefined;
}

/**
 * Tells whether the session a fetch started in is still the one held. A
 * renewal keeps the member and so the session; a log-out ends it, and a log-in
 * of anyone (the same member again included) starts another.
 */
export class SessionTracker {
  #epoch = 0;

  constructor(private readonly token: () => Token | undefined) {}

  current(): SessionTag {
    return { epoch: this.#epoch, memberId: this.#memberId() };
  }

  /** Called when the session ends locally. */
  ended(): void {
    this.#epoch += 1;
  }

  isCurrent(tag: SessionTag): boolean {
    return tag.epoch === this.#epoch && tag.memberId === this.#memberId();
  }

  #memberId(): string | undefined {
    const token = this.token();
    return token ? (token.member_id ?? '') : undefined;
  }
}
