import type { Env, Hono } from 'hono';
import { httpError } from './envelope';
import type { SandboxState } from './state';

/** Unmatched paths and crashes answer with real reason phrases, as the client shows them. */
export function answerFallbacks<E extends Env>(app: Hono<E>, state: SandboxState): void {
  app.notFound((c) => httpError(c, 404, 'Not Found', 'Not Found'));
  app.onError((error, c) => {
    state.log(`[sandbox] ${c.req.method} ${c.req.path} failed: ${error.stack ?? String(error)}`);
    return httpError(c, 500, 'Internal Server Error', 'Internal Server Error');
  });
}
