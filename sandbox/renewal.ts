import type { SandboxContext } from './context';
import { httpError } from './envelope';
import { findSession, issueSession, type Session } from './sessions';

export const TOKEN_EXPIRED_STATUS = 490;
export const TOKEN_EXPIRED_PHRASE = 'Token Expired';

/**
 * The live session an expired one was renewed under, renewing it first when
 * that has not happened yet (or its successor is gone). Requests that were on
 * their way with the old token all get the same new one: one renewal however
 * many of them meet the expiry.
 */
export function renewSession(c: SandboxContext, expired: Session): Session {
  const world = c.var.world;
  const successor =
    expired.renewedTo === undefined
      ? undefined
      : findSession(world, expired.renewedTo, expired.memberId);
  if (successor && !successor.expired) return successor;
  const renewed = issueSession(world, expired.phone, c.var.sandbox.clock);
  expired.renewedTo = renewed.token;
  c.var.sandbox.log(`[sandbox] session of ${expired.memberId} renewed`);
  return renewed;
}

/** HTTP 490 "Token Expired" with the renewed token in "X-Access-Token". */
export function answerRenewal(c: SandboxContext, expired: Session): Response {
  const renewed = renewSession(c, expired);
  const response = httpError(c, TOKEN_EXPIRED_STATUS, TOKEN_EXPIRED_PHRASE);
  response.headers.set('X-Access-Token', renewed.token);
  return response;
}
