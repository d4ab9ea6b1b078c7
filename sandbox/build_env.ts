import { SANDBOX_PORTS, sandboxOrigin } from './ports';

// A sandbox moved to other ports (SANDBOX_PORT and friends) needs a build that
// talks to it: fill the unset STEWARD_* hosts from those ports before Vite reads
// the environment. Explicit STEWARD_* settings always win.
export function applySandboxPortsToBuildEnv(env: NodeJS.ProcessEnv = process.env): void {
  const moved =
    env.SANDBOX_PORT !== undefined ||
    env.SANDBOX_DOCS_PORT !== undefined ||
    env.SANDBOX_FOREIGN_PORT !== undefined;
  if (!moved) return;
  const api = `${sandboxOrigin('app')}/`;
  const pages = sandboxOrigin('docs');
  const defaults: Record<string, string> = {
    STEWARD_K8S_API_BASE_URL: api,
    STEWARD_STAGE_API_BASE_URL: api,
    STEWARD_PRODUCTION_API_BASE_URL: api,
    STEWARD_DOCUMENT_HOST: pages,
    STEWARD_TEST_DOCUMENT_HOST: pages,
    STEWARD_SECOND_TEST_HOST: pages,
    STEWARD_MAIN_WEB_HOST: pages,
    STEWARD_SENTRY_DSN: `http://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@127.0.0.1:${SANDBOX_PORTS.app}/3`,
    STEWARD_ANALYTICS_COLLECTOR_URL: `${sandboxOrigin('app')}/collect/analytics`,
    STEWARD_CHAT_PAGE_URL: `${pages}/chat.html`,
  };
  for (const [key, value] of Object.entries(defaults)) {
    if (env[key] === undefined || env[key].trim() === '') env[key] = value;
  }
}
