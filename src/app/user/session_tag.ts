import type { Observable } from '../../platform/observable';
import type { SessionState } from '../application/session_state';

/** The session a fetch started in. */
export type SessionTag = number;

/**
 * Tells whether the session a fetch started in is still the one held. A
 * renewal keeps the session; a sign-out ends it, and a sign-in of anyone (the
 * same member again included) starts another.
 */
export class SessionTracker {
  #epoch = 0;

  constructor(session: Observable<SessionState>) {
    session.subscribe(() => {
      if (session.getSnapshot().kind !== 'renewed') this.#epoch += 1;
    });
  }

  current(): SessionTag {
    return this.#epoch;
  }

  isCurrent(tag: SessionTag): boolean {
    return tag === this.#epoch;
  }
}
