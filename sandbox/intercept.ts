import type { MiddlewareHandler } from 'hono';
import type { SandboxContext, SandboxEnv } from './context';
import { answerForced, dropConnection, takeForcedOutcome } from './forces';
import { heldForces } from './held_forces';
import { captureRequest } from './request_log';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs in front of every API route, present and future: picks the device's world,
 * logs the request, then plays any forced outcome before the endpoint sees it.
 */
export function interceptApi(): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const state = c.var.sandbox;
    const deviceId = c.req.header('X-Device-Id') ?? '';
    const world = state.worlds.get(deviceId);
    c.set('world', world);
    const logged = await captureRequest(c, deviceId);
    world.requests.push(logged);
    state.ledger.noteWithin({ headers: logged.headers, query: logged.query, body: logged.body });
    const forced = takeForcedOutcome(state, world, c.req.method, c.req.path, (name) =>
      c.req.query(name),
    );
    if (forced && forced.delayMs > 0) await sleep(forced.delayMs);
    if (forced?.holdUntil) await heldForces(state).wait(forced.holdUntil);
    if (forced?.answer?.kind === 'drop') return dropConnection(c);
    if (forced?.answer) return answerForced(c, forced.answer);
    await next();
    await noteAnswer(c);
  };
}

/** Tokens, member ids and personal data the service hands out, for the run's ledger. */
async function noteAnswer(c: SandboxContext): Promise<void> {
  const ledger = c.var.sandbox.ledger;
  ledger.noteWithin({ 'x-access-token': c.res.headers.get('X-Access-Token') });
  if (!(c.res.headers.get('Content-Type') ?? '').includes('json')) return;
  try {
    ledger.noteWithin(await c.res.clone().json());
  } catch {
    // Not JSON after all: nothing to note.
  }
}
