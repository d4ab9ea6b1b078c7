// The app's second chunk: everything the launch needs only from the consent on
// (the service client, the session, the route table, error reports). index.html
// requests it at once, so it arrives while the launch frame is up.
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import type { AppServices } from '../application/app_services';
import { GlobalSingleton } from '../application/global_singleton';
import { createAppServices } from './create_app_services';
import { registerRouteTable, routeTable, type RouteTable } from './route_table';
import { initSessionAndClient } from './start_up';

/** Hands an uncaught error to error reports once reporting has started; drops it before. */
export function reportIfStarted(error: unknown): void {
  if (!GlobalSingleton.instance.isSentryInitialized) return;
  const stack = error instanceof Error ? error.stack : undefined;
  void SentryWrapper.instance.captureUncaughtException(error, stack).catch(() => undefined);
}

/** The session, the service client and the routes; completes with the app's services. */
export async function startAppCore(table: RouteTable = routeTable): Promise<AppServices> {
  const services = createAppServices();
  await initSessionAndClient(services);
  registerRouteTable(table);
  return services;
}
