import { useEffect, useRef } from 'react';
import { useNavigator, type Navigator } from '../../../platform/navigator';
import { SystemUiOverlayRegion } from '../../../platform/status_bar';
import { PrivacyDialog } from './privacy_dialog';
import type { AppServices } from '../../application/app_services';
import { KLog } from '../../utils/log_utils';
import { DirectRoute, preloadMainPage } from './direct_route';
import { SplashPage, splashSystemUiOverlayStyle } from './splash_page';

/** A step that fails is logged and the launch goes on, so nobody is left on the splash. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    KLog.e(`launch step ${name} failed: ${String(error)}`);
  }
}

/**
 * Consent, the launch event, the second start-up step, the checks, then the main
 * page. The services come with the app's second chunk, which the consent does not
 * wait for.
 */
export async function runLaunchSequence(
  navigator: Navigator,
  services: AppServices | PromiseLike<AppServices>,
): Promise<void> {
  // The consent card's code first: a first start shows it before anything else.
  const consenting = PrivacyDialog.showPrivacy(navigator);
  preloadMainPage();
  const appInit = import('../../application/app_init');
  appInit.catch(() => undefined);
  if (!(await consenting)) return;
  const ready = await services;
  const { analytics, protocolUpdate, updates, userManager } = ready;
  void analytics.trackLaunchApp().catch(() => undefined);
  await step('initAfterPrivacy', async () => (await appInit).AppInit.initAfterPrivacy(ready));
  await step('agreements', () => protocolUpdate.check(navigator, { isLaunchAction: true }));
  await step('version', () => updates.checkVersion(navigator));
  await step('session', () => userManager.executePendingSession());
  navigator.pushAndRemoveUntil(await DirectRoute(), () => false);
}

export function LauncherPage({ services }: { services: AppServices | PromiseLike<AppServices> }) {
  const navigator = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runLaunchSequence(navigator, services);
  }, [navigator, services]);
  return (
    <SystemUiOverlayRegion style={splashSystemUiOverlayStyle}>
      <SplashPage />
    </SystemUiOverlayRegion>
  );
}
