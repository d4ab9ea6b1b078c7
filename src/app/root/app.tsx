import { StrictMode, useEffect } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { AppToast, AppToastWrapper } from '../../packages/app_toast/toast';
import { setToastPresenter } from '../../packages/qlt_network';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { ScreenUnitsRoot } from '../../packages/qlt_screen_util/screen_units_root';
import { exitApp } from '../../platform/app_exit';
import { appLifecycle } from '../../platform/lifecycle';
import { Navigator, NavigatorHost, pageRoute } from '../../platform/navigator';
import { lockPortrait } from '../../platform/orientation';
import { onUncaughtErrors } from '../../platform/uncaught_errors';
import { KLog } from '../utils/log_utils';
import { TrackWrapper } from '../application/track_wrapper';
import { AppInit } from '../application/app_init';
import { GlobalSingleton } from '../application/global_singleton';
import { LauncherPage } from '../pages/launcher/launcher_page';
import { PrivacyDialog } from '../pages/launcher/privacy_dialog';
import { Routers } from '../application/routers';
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

function useLifecycleObserver(): void {
  useEffect(
    () =>
      appLifecycle().subscribe((event) => {
        KLog.d(`app lifecycle: ${event}`);
        // Nothing reaches the analytics collector before the privacy consent.
        if (!PrivacyDialog.isDone) return;
        const sent =
          event === 'resumed' ? TrackWrapper.trackAppResumed() : TrackWrapper.trackAppPaused();
        void Promise.resolve(sent).catch(() => undefined);
      }),
    [],
  );
}

/** The routes the root view names itself; every other path goes through the router. */
export const INITIAL_ROUTE = '/launch';

/** A desktop browser shows the app as a phone-sized column this wide at most. */
const APP_MAX_WIDTH = 480;

/** The service client's default error callbacks show their texts through the toast host. */
function useToastPresenter(): void {
  useEffect(() => {
    setToastPresenter((text) => AppToast.showToast(text));
    return () => setToastPresenter(undefined);
  }, []);
}

export function StewardApp({ navigator }: { navigator: Navigator }) {
  useLifecycleObserver();
  useToastPresenter();
  return (
    <AppToastWrapper>
      <ScreenUnitsRoot className="steward-root" maxWidth={APP_MAX_WIDTH}>
        <NavigatorHost
          navigator={navigator}
          initialRoutes={[
            pageRoute({ name: INITIAL_ROUTE, transition: 'none', builder: () => <LauncherPage /> }),
          ]}
          onExitRequest={() => void exitApp(0)}
        />
      </ScreenUnitsRoot>
    </AppToastWrapper>
  );
}

async function _internalRunStewardApp(container: HTMLElement): Promise<void> {
  Routers.configureRoutes();
  const root = createRoot(container, {
    onUncaughtError: toolkitErrorHook,
    onCaughtError: toolkitErrorHook,
  });
  root.render(
    <StrictMode>
      <StewardApp navigator={new Navigator()} />
    </StrictMode>,
  );
}

/** Start-up: orientation, token, preferences and the service client before anything is drawn. */
export async function runStewardApp(container: HTMLElement): Promise<void> {
  await lockPortrait();
  await AppInit.initFirst();
  onUncaughtErrors(guardedZoneHandler);
  try {
    await _internalRunStewardApp(container);
  } catch (error) {
    guardedZoneHandler(error);
  }
}
