import type { Token } from '../../packages/api/model/token';

/** Why a session ended. */
export type SignOutReason =
  /** The user logged out. */
  | 'logOut'
  /** The service ended the session and asks for a new log-in. */
  | 'reLogin'
  /** The account was deleted. */
  | 'accountDeleted';

/**
 * The session as views see it: the token while signed in, and the last
 * transition that changed it. A start-up that finds a stored token reads as
 * signed in; a start without one as signed out with no reason.
 */
export type SessionState =
  | { readonly kind: 'signedOut'; readonly reason?: SignOutReason }
  | { readonly kind: 'signedIn' | 'renewed'; readonly token: Token };
