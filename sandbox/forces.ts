import type { SandboxContext } from './context';
import { fail, httpError } from './envelope';
import type { SandboxState } from './state';
import type { ForcedAnswer, ForcedOutcome, World } from './world_types';

export type { ForcedAnswer, ForcedOutcome };

type QueryOf = (name: string) => string | undefined;

function matches(outcome: ForcedOutcome, method: string, path: string, query: QueryOf): boolean {
  return (
    outcome.path === path &&
    (outcome.method === undefined || outcome.method === method) &&
    Object.entries(outcome.query ?? {}).every(([name, value]) => query(name) === value)
  );
}

function takeFrom(
  list: ForcedOutcome[],
  method: string,
  path: string,
  query: QueryOf,
): ForcedOutcome | undefined {
  const index = list.findIndex((outcome) => matches(outcome, method, path, query));
  const outcome = list[index];
  if (!outcome) return undefined;
  if (outcome.remaining !== null) {
    outcome.remaining -= 1;
    if (outcome.remaining <= 0) list.splice(index, 1);
  }
  return outcome;
}

/** Uses up one match: the device's own outcomes first, then those set for every device. */
export function takeForcedOutcome(
  state: SandboxState,
  world: World,
  method: string,
  path: string,
  query: QueryOf = () => undefined,
): ForcedOutcome | undefined {
  return takeFrom(world.forces, method, path, query) ?? takeFrom(state.forces, method, path, query);
}

/** The answer to give; a dropped connection has none (see `dropConnection`). */
export function answerForced(
  c: SandboxContext,
  answer: Exclude<ForcedAnswer, { kind: 'drop' }>,
): Response {
  if (answer.kind === 'envelope') return fail(c, answer.code, answer.message, answer.data);
  const response = httpError(c, answer.status, answer.reasonPhrase, answer.body);
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    response.headers.set(name, value);
  }
  return response;
}

/**
 * Resets the request's connection, so that the client sees a socket failure.
 * Outside a real server (an in-process `app.request`) there is no socket to
 * reset, and the request fails with a thrown error instead.
 */
export function dropConnection(c: Pick<SandboxContext, 'env'>): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  if (!incoming?.socket) throw new Error('forced connection drop outside a server');
  incoming.socket.destroy();
  return new Response(null, { status: 204 });
}
