import { StrictMode, Suspense, lazy, useEffect, useState } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { ScreenUnitsRoot } from '../../packages/qlt_screen_util/screen_units_root';
import { exitApp } from '../../platform/app_exit';
import { appLifecycle } from '../../platform/lifecycle';
import { Navigator, NavigatorHost, pageRoute } from '../../platform/navigator';
import { lockPortrait } from '../../platform/orientation';
import { onUncaughtErrors } from '../../platform/uncaught_errors';
import { KLog } from '../utils/log_utils';
import { AppServicesProvider, type AppServices } from '../application/app_services';
import { openPreferenceStore } from './launch_preferences';
import { LauncherPage } from '../pages/launcher/launcher_page';
import { PrivacyConsent } from '../application/privacy_consent';
// Types only: the table itself loads with the second chunk.
import type { RouteTable } from './route_table';
import './app.css';

// Set once the second chunk has loaded; until then no error can be reported yet.
let reportUncaught: ((error: unknown) => void) | undefined;

/** Where uncaught errors go once the error-report code is in. */
export function setUncaughtReporter(report: ((error: unknown) => void) | undefined): void {
  reportUncaught = report;
}

/** Errors of the UI toolkit (render and commit): reported once reporting runs, always dumped. */
export function toolkitErrorHook(error: unknown, info?: ErrorInfo): void {
  reportUncaught?.(error);
  console.error(error, info?.componentStack ?? '');
}

/** Errors that escape everything else: reported once reporting runs, otherwise dropped. */
export function guardedZoneHandler(error: unknown): void {
  reportUncaught?.(error);
}

/** The services, or a promise of them while the second chunk loads. */
export type AppServicesSource = AppServices | Promise<AppServices>;

function useLifecycleObserver(services: AppServicesSource): void {
  useEffect(
    () =>
      appLifecycle().subscribe((event) => {
        KLog.d(`app lifecycle: ${event}`);
        // Nothing reaches the analytics collector before the privacy consent.
        if (!PrivacyConsent.isDone) return;
        void Promise.resolve(services)
          .then(({ analytics }) =>
            event === 'resumed' ? analytics.trackAppResumed() : analytics.trackAppPaused(),
          )
          .catch(() => undefined);
      }),
    [services],
  );
}

/** The services once they are there: views below the launcher read them from the start. */
function useSettledServices(services: AppServicesSource): AppServices | undefined {
  const [settled, setSettled] = useState(() =>
    services instanceof Promise ? undefined : services,
  );
  useEffect(() => {
    let live = true;
    Promise.resolve(services).then(
      (value) => live && setSettled(value),
      (error: unknown) => KLog.e(`the app could not start: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [services]);
  return settled;
}

/** The routes the root view names itself; every other path goes through the router. */
export const INITIAL_ROUTE = '/launch';

// The toasts' host comes with the second chunk, which needs it anyway: no
// toast is asked for before the consent, and one asked for earlier waits.
const AppToastHost = lazy(() =>
  import('../../packages/app_toast/toast').then(({ AppToastHost }) => ({ default: AppToastHost })),
);

/** A desktop browser shows the app as a phone-sized column this wide at most. */
const APP_MAX_WIDTH = 480;

export function StewardApp({
  navigator,
  services,
}: {
  navigator: Navigator;
  services: AppServicesSource;
}) {
  useLifecycleObserver(services);
  const settled = useSettledServices(services);
  return (
    <AppServicesProvider services={settled}>
      <ScreenUnitsRoot className="steward-root" maxWidth={APP_MAX_WIDTH}>
        <NavigatorHost
          navigator={navigator}
          initialRoutes={[
            pageRoute({
              name: INITIAL_ROUTE,
              transition: 'none',
              builder: () => <LauncherPage services={services} />,
            }),
          ]}
          onExitRequest={() => void exitApp(0)}
        />
      </ScreenUnitsRoot>
      <Suspense fallback={null}>
        <AppToastHost />
      </Suspense>
    </AppServicesProvider>
  );
}

function _internalRunStewardApp(container: HTMLElement, services: AppServicesSource): void {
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
 * Start-up: orientation and preferences before anything is drawn; the session,
 * the service client and the routes come with the second chunk, requested at
 * once and awaited by the launch after the consent. The end-to-end harness
 * hands in a table with stand-ins for pages that are not built yet.
 */
export async function runStewardApp(
  container: HTMLElement,
  { table }: { table?: RouteTable } = {},
): Promise<void> {
  const core = import('./app_core');
  await lockPortrait();
  await openPreferenceStore();
  onUncaughtErrors(guardedZoneHandler);
  const services = core.then(async ({ reportIfStarted, startAppCore }) => {
    setUncaughtReporter(reportIfStarted);
    return startAppCore(table);
  });
  try {
    _internalRunStewardApp(container, services);
  } catch (error) {
    guardedZoneHandler(error);
  }
}
