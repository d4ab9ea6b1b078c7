import { randomBytes } from 'node:crypto';
import { unixSeconds, type Clock } from './clock';
import type { SandboxContext } from './context';
import { fail } from './envelope';
import { registerUser } from './worlds';
import type { Session, World } from './world_types';

export type { Session };

export const RELOGIN_CODE = '26012';
export const RELOGIN_MESSAGE = '登录已失效，请重新登录';

export function issueSession(world: World, phone: string, clock: Clock, areaCode = '+86'): Session {
  const user = world.users[phone] ?? registerUser(world, phone, areaCode);
  const session: Session = {
    token: randomBytes(24).toString('base64url'),
    memberId: user.memberId,
    phone,
    issuedAt: unixSeconds(clock),
    expired: false,
  };
  world.sessions.set(session.token, session);
  return session;
}

/** Both headers must match: a token presented with another member's id is no session. */
export function findSession(world: World, token: string, memberId: string): Session | undefined {
  if (!token) return undefined;
  const session = world.sessions.get(token);
  return session && session.memberId === memberId ? session : undefined;
}

export function revokeSession(world: World, token: string): boolean {
  return world.sessions.delete(token);
}

/** Marks one session, or every session of the world, expired; gives how many were marked. */
export function expireSessions(world: World, token?: string): number {
  const targets = token === undefined ? [...world.sessions.values()] : [world.sessions.get(token)];
  let marked = 0;
  for (const session of targets) {
    if (!session) continue;
    session.expired = true;
    marked += 1;
  }
  return marked;
}

export function answerRelogin(c: SandboxContext): Response {
  return fail(c, RELOGIN_CODE, RELOGIN_MESSAGE);
}

/**
 * The signed-in session of the request, or the answer to give instead: the re-login
 * envelope for an unknown token, and the sandbox's expired-session answer for an expired one.
 */
export function requireSession(c: SandboxContext): Session | Response {
  const session = findSession(
    c.var.world,
    c.req.header('X-Access-Token') ?? '',
    c.req.header('X-Member-Id') ?? '',
  );
  if (!session) return answerRelogin(c);
  if (session.expired) return c.var.sandbox.answerExpiredSession(c, session);
  return session;
}
