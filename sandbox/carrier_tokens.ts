import { randomBytes } from 'node:crypto';
import type { SandboxState } from './state';
import type { World } from './world_types';

// Keyed by the world, so a reset forgets every token handed out before it.
const issued = new WeakMap<World, Map<string, string>>();

/**
 * Stands in for the carrier: a one-tap token for the phone, good for one
 * log-in in this world.
 */
export function issueCarrierToken(state: SandboxState, world: World, phone: string): string {
  const token = `carrier-${randomBytes(18).toString('base64url')}`;
  let tokens = issued.get(world);
  if (!tokens) {
    tokens = new Map();
    issued.set(world, tokens);
  }
  tokens.set(token, phone);
  state.ledger.note('token', token);
  return token;
}

/** The phone a token was issued for; the token is used up. */
export function takeCarrierToken(world: World, token: string): string | undefined {
  const tokens = issued.get(world);
  const phone = tokens?.get(token);
  tokens?.delete(token);
  return phone;
}
