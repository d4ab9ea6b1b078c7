import { StrictMode, useEffect } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { AppToastWrapper } from '../../packages/app_toast/toast';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { ScreenUnitsRoot } from '../../packages/qlt_screen_util/screen_units_root';
import { exitApp } from '../../platform/app_exit';
import { appLifecycle } from '../../platform/lifecycle';
import { Navigator, NavigatorHost, pageRoute } from '../../platform/navigator';
import { lockPortrait } from '../../platform/orientation';
import { onUncaughtErrors } from '../../platform/uncaught_errors';
import { KLog } from '../utils/log_utils';
import { AppServicesProvider, type AppServices } from '../application/app_services';
import { GlobalSingleton } from '../application/global_singleton';
import { createAppServices } from './create_app_services';
import { initFirst } from './start_up';
import { LauncherPage } from '../pages/launcher/launcher_page';
import { PrivacyConsent } from '../application/privacy_consent';
import { registerRouteTable, routeTable, type RouteTable } from './route_table';
import './app.css';

function reportUncaught(error: unknown, stack: string | undefined): void {
  void SentryWrapper.instance.captureUncaughtException(error, stack).catch(() => undefined);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Errors of the UI toolkit (render and commit): reported once reporting runs, always dumped. */
export function toolkitErrorHook(error: unknown, info?: ErrorInfo): void {
  if (GlobalSingleton.instance.isSentryInitialized) reportUncaught(error, stackOf(error));
  console.error(error, info?.componentStack ?? '');
}

/** Errors that escape everything else: reported once reporting runs, otherwise dropped. */
export function guardedZoneHandler(error: unknown): void {
  if (GlobalSingleton.instance.isSentryInitialized) reportUncaught(error, stackOf(error));
}

function useLifecycleObserver({ analytics }: AppServices): void {
  useEffect(
    () =>
      appLifecycle().subscribe((event) => {
        KLog.d(`app lifecycle: ${event}`);
        // Nothing reaches the analytics collector before the privacy consent.
        if (!PrivacyConsent.isDone) return;
        const sent = event === 'resumed' ? analytics.trackAppResumed() : analytics.trackAppPaused();
        void Promise.resolve(sent).catch(() => undefined);
      }),
    [analytics],
  );
}

/** The routes the root view names itself; every other path goes through the router. */
export const INITIAL_ROUTE = '/launch';

/** A desktop browser shows the app as a phone-sized column this wide at most. */
const APP_MAX_WIDTH = 480;

export function StewardApp({
  navigator,
  services,
}: {
  navigator: Navigator;
  services: AppServices;
}) {
  useLifecycleObserver(services);
  return (
    <AppServicesProvider services={services}>
      <AppToastWrapper>
        <ScreenUnitsRoot className="steward-root" maxWidth={APP_MAX_WIDTH}>
          <NavigatorHost
            navigator={navigator}
            initialRoutes={[
              pageRoute({
                name: INITIAL_ROUTE,
                transition: 'none',
                builder: () => <LauncherPage />,
              }),
            ]}
            onExitRequest={() => void exitApp(0)}
          />
        </ScreenUnitsRoot>
      </AppToastWrapper>
    </AppServicesProvider>
  );
}

async function _internalRunStewardApp(
  container: HTMLElement,
  services: AppServices,
  table: RouteTable,
): Promise<void> {
  registerRouteTable(table);
  const root = createRoot(container, {
    onUncaughtError: toolkitErrorHook,
    onCaughtError: toolkitErrorHook,
  });
  root.render(
    <StrictMode>
      <StewardApp navigator={new Navigator()} services={services} />
    </StrictMode>,
  );
}

/**
 * Start-up: orientation, token, preferences and the service client before
 * anything is drawn. The end-to-end harness hands in a table with stand-ins
 * for pages that are not built yet.
 */
export async function runStewardApp(
  container: HTMLElement,
  { table = routeTable }: { table?: RouteTable } = {},
): Promise<void> {
  await lockPortrait();
  const services = createAppServices();
  await initFirst(services);
  onUncaughtErrors(guardedZoneHandler);
  try {
    await _internalRunStewardApp(container, services, table);
  } catch (error) {
    guardedZoneHandler(error);
  }
}
