import type { Observable } from '../../platform/observable';

/** How long a sent code keeps its number from getting another. */
export const PHONE_LOCK_MS = 60000;

/**
 * The resend locks of one SMS page: phone text → lock-until time in epoch
 * milliseconds, in insertion order. A page keeps one instance at module level,
 * so the locks outlive the page for the life of the process; nothing is
 * persisted. The locks belong to the signed-in member: `followSession` drops
 * them when the session ends or another member signs in.
 */
export class PhoneLockMap {
  readonly #locks = new Map<string, number>();
  readonly #now: () => number;
  readonly #followed = new WeakSet<object>();
  #member: string | undefined;

  constructor({ now = () => Date.now() }: { now?: () => number } = {}) {
    this.#now = now;
  }

  /** Whole milliseconds: sub-millisecond clocks are truncated. */
  nowMs(): number {
    return Math.trunc(this.#now());
  }

  /** A number locked again gets the new time but keeps its place. */
  lockPhoneNo(phone: string): void {
    this.#locks.set(phone, this.nowMs() + PHONE_LOCK_MS);
  }

  isPhoneNoLocked(phone: string): boolean {
    const until = this.#locks.get(phone);
    return until !== undefined && this.nowMs() < until;
  }

  /** Whole seconds left, truncated toward zero; 0 for an unknown number, negative once passed. */
  getExpireTime(phone: string): number {
    const until = this.#locks.get(phone);
    if (until === undefined) return 0;
    return Math.trunc((until - this.nowMs()) / 1000) + 0;
  }

  /** Drops the locks that ended before this millisecond; one ending now stays until the next. */
  cleanLockedPhoneMap(): void {
    const now = this.nowMs();
    const ended = [...this.#locks].filter(([, until]) => until < now).map(([phone]) => phone);
    for (const phone of ended) this.#locks.delete(phone);
  }

  /** The number locked first, or null when there is none. */
  hasLockedPhoneNo(): string | null {
    for (const phone of this.#locks.keys()) return phone;
    return null;
  }

  clear(): void {
    this.#locks.clear();
  }

  /** Clears the locks at log-out and when a different member signs in; once per session source. */
  followSession(session: Observable<SessionMember>): void {
    if (this.#followed.has(session)) return;
    this.#followed.add(session);
    this.#member = memberOf(session.getSnapshot());
    session.subscribe(() => {
      const member = memberOf(session.getSnapshot());
      if (member === undefined || member !== this.#member) this.clear();
      this.#member = member;
    });
  }
}

/** What the locks read of the session: whether a member is signed in, and which. */
type SessionMember =
  | { readonly kind: 'signedOut' }
  | { readonly kind: string; readonly token: { readonly member_id?: string } };

function memberOf(state: SessionMember): string | undefined {
  return 'token' in state ? (state.token.member_id ?? '') : undefined;
}
