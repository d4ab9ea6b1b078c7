import { NConfig, NManager, type NInterceptor } from '../../packages/qlt_network';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { initDpUtils } from '../../packages/qlt_screen_util/qlt_screen_util';
import { loadPreferences } from '../../platform/preferences';
import type { ScreenMetrics } from '../../platform/screen';
import { configureTrustedWebOrigins } from '../../platform/web_view';
import { registerReLoginPort } from '../network/relogin_port';
import { SentryInterceptor } from '../network/sentry_interceptor';
import { TokenInterceptor } from '../network/token_interceptor';
import { KLog } from '../utils/log_utils';
import { TrackWrapper } from '../utils/track_wrapper';
import { UserManager } from '../user/user_manager';
import { AppConfig } from './app_config';
import { GlobalSingleton } from './global_singleton';

/** The service client's configuration, built once by the first start-up step. */
export function stewardNetworkConfig(interceptors: readonly NInterceptor[]): NConfig {
  return new NConfig({
    baseUrl: AppConfig.apiBaseUrl,
    successCode: '0000',
    isRelease: AppConfig.flavor === 'production',
    connectTimeout: 120000,
    receiveTimeout: 120000,
    serverPem: '',
    interceptors,
  });
}

/** The initialisation steps that start-up, the launcher and the main page call at fixed points. */
export class AppInit {
  private constructor() {}

  static async initFirst(): Promise<void> {
    configureTrustedWebOrigins(AppConfig.webPageOrigins);
    await GlobalSingleton.instance.getToken();
    // Before the first request, so a forced log-in always reaches the session.
    registerReLoginPort(UserManager.instance);
    try {
      await loadPreferences();
    } catch (error) {
      // Start-up never stops on a broken store: every preference reads its default.
      KLog.e(`preferences could not be read: ${String(error)}`);
    }
    NManager.instance.setUpConfig(
      stewardNetworkConfig([new TokenInterceptor(), new SentryInterceptor()]),
    );
  }

  static initWithFirstContext(metrics: ScreenMetrics): void {
    initDpUtils(metrics);
  }

  static async initAfterPrivacy(): Promise<void> {
    await AppInfo.init();
    const global = GlobalSingleton.instance;
    if (!global.isSentryInitialized) {
      // Not waited for; the flag goes up at once so both error hooks report from now on.
      void SentryWrapper.instance.init(AppConfig.flavor).catch(() => undefined);
      global.isSentryInitialized = true;
    }
  }

  static initAfterMainPageLoaded(): void {
    const token = GlobalSingleton.instance.token;
    if (token) void TrackWrapper.setupUserID(token.member_id ?? '').catch(() => undefined);
  }
}
