import type { Hono } from 'hono';
import type { SandboxState } from './state';

/** A request that reached the foreign origin: nothing of the app's should. */
export interface ForeignArrival {
  readonly method: string;
  readonly path: string;
  /** Lower-case names. */
  readonly headers: Record<string, string>;
  readonly at: number;
}

const arrivals = new WeakMap<SandboxState, ForeignArrival[]>();

function arrivalsOf(state: SandboxState): ForeignArrival[] {
  let list = arrivals.get(state);
  if (!list) arrivals.set(state, (list = []));
  return list;
}

/**
 * Keeps every API request (preflights included) that reaches the foreign
 * origin, and lists them at "/__received" on that origin.
 */
export function recordForeignArrivals(foreign: Hono, state: SandboxState): void {
  foreign.get('/__received', (c) => c.json({ received: arrivalsOf(state) }));
  foreign.use('/api/*', async (c, next) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    arrivalsOf(state).push({
      method: c.req.method,
      path: c.req.path,
      headers,
      at: Math.floor(state.clock.now() / 1000),
    });
    await next();
  });
}
