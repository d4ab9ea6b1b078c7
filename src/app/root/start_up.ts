import { NConfig, NManager, type NInterceptor } from '../../packages/qlt_network';
import { shownPage } from '../../platform/navigator';
// Its own module: the web view itself belongs to the pages that show one, not to the first chunk.
import { configureTrustedWebOrigins } from '../../platform/web_view/origin_gate';
import { AppConfig } from '../application/app_config';
import type { AppServices } from '../application/app_services';
import { GlobalSingleton } from '../application/global_singleton';
import { SentryInterceptor } from '../network/sentry_interceptor';
import { TokenInterceptor } from '../network/token_interceptor';
import { openPreferenceStore } from './launch_preferences';

/** The service client's configuration: its toast shows the texts of the default error callbacks. */
export function stewardNetworkConfig({
  interceptors,
  showToast,
}: {
  interceptors: readonly NInterceptor[];
  showToast?: (text: string) => void;
}): NConfig {
  return new NConfig({
    baseUrl: AppConfig.apiBaseUrl,
    successCode: '0000',
    isRelease: AppConfig.flavor === 'production',
    connectTimeout: 120000,
    receiveTimeout: 120000,
    serverPem: '',
    interceptors,
    showToast,
    // A failure belongs to the page on screen when its request went out.
    pageOfRequest: shownPage,
  });
}

/** The first start-up step: web origins, the stored token, the preferences and the service client. */
export async function initFirst(services: AppServices): Promise<void> {
  configureTrustedWebOrigins(AppConfig.webPageOrigins);
  await GlobalSingleton.instance.getToken();
  await openPreferenceStore();
  configureServiceClient(services);
}

/**
 * The first step without the preferences, which the launch has opened already:
 * what the app needs from the consent on, loaded beside the launch frame.
 */
export async function initSessionAndClient(services: AppServices): Promise<void> {
  configureTrustedWebOrigins(AppConfig.webPageOrigins);
  await GlobalSingleton.instance.getToken();
  configureServiceClient(services);
}

function configureServiceClient(services: AppServices): void {
  NManager.instance.setUpConfig(
    stewardNetworkConfig({
      // Configured before the first request, so a forced log-in always reaches the session.
      interceptors: [new TokenInterceptor({ reLogin: services.reLogin }), new SentryInterceptor()],
      showToast: (text) => services.toast.showToast(text),
    }),
  );
}
