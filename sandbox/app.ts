/*
 * Assembles the three Hono apps around one shared state, so that what the admin calls change is
 * what the API, docs and foreign apps see. Hono runs matching middleware and handlers in the order
 * they were registered, which makes the sequence inside createSandbox part of its behaviour.
 */
import { Hono } from 'hono';
import { createAdminApi } from './admin';
import { registerCollectors } from './collectors';
import type { SandboxEnv } from './context';
import { sandboxCors } from './cors';
import { createDocsApp } from './docs_site';
import { API_PATH_PREFIXES, ENDPOINT_GROUPS } from './endpoints';
import { answerFallbacks } from './fallbacks';
import { createForeignApp } from './foreign_site';
import { interceptApi } from './intercept';
import { sandboxOrigin } from './ports';
import { createState, type SandboxOptions, type SandboxState } from './state';
import { registerWebBuild } from './web_build';
import { answerWorldPicker } from './world_picker';

export type { SandboxOptions, SandboxState } from './state';

export const ADMIN_PREFIX = '/__sandbox';

export interface Sandbox {
  /** The app origin: web build, API and admin. */
  readonly app: Hono<SandboxEnv>;
  /** The operator's pages and documents. */
  readonly docsApp: Hono;
  /** An origin no allow-list names. */
  readonly foreignApp: Hono;
  readonly state: SandboxState;
}

function isApiPath(path: string): boolean {
  return API_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = createState(options);
  const app = new Hono<SandboxEnv>();
  answerFallbacks(app, state);
  app.use(
    '*',
    sandboxCors([sandboxOrigin('app'), sandboxOrigin('docs'), sandboxOrigin('foreign')]),
  );
  // Must stay ahead of the routes: their handlers read c.var.sandbox, which is set here for each
  // request.
  app.use('*', async (c, next) => {
    c.set('sandbox', state);
    await next();
  });
  app.route(ADMIN_PREFIX, createAdminApi());
  app.get(`${ADMIN_PREFIX}/`, answerWorldPicker);
  // Comes before interceptApi, so a collector's handler answers without passing through it.
  registerCollectors(app);
  for (const prefix of API_PATH_PREFIXES) app.use(`${prefix}*`, interceptApi());
  for (const register of ENDPOINT_GROUPS) register(app);
  // The predicate marks paths that belong to the API or admin. "/__sandbox" and "/__sandbox/x"
  // match, "/__sandboxed" does not.
  registerWebBuild(
    app,
    state,
    (path) => isApiPath(path) || path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`),
  );
  return { app, docsApp: createDocsApp(state), foreignApp: createForeignApp(state), state };
}
