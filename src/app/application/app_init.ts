import { NConfig, NManager, type NInterceptor } from '../../packages/qlt_network';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { initDpUtils } from '../../packages/qlt_screen_util/qlt_screen_util';
import { deviceInfo } from '../../platform/device';
import { appChannel, push, type NativeCall } from '../../platform/native_channels';
import { loadPreferences } from '../../platform/preferences';
import type { ScreenMetrics } from '../../platform/screen';
import { configureTrustedWebOrigins } from '../../platform/web_view';
import { registerReLoginPort } from '../network/relogin_port';
import { SentryInterceptor } from '../network/sentry_interceptor';
import { TokenInterceptor } from '../network/token_interceptor';
import { KLog } from '../utils/log_utils';
import { TrackWrapper } from './track_wrapper';
import { UserManager } from '../user/user_manager';
import { Sobot } from '../../packages/sobot/sobot';
import { WxUtils } from '../../packages/qlt_wx_no_pay/wx_utils';
import { AppConfig } from './app_config';
import { CustomerService } from './custom_service';
import { GlobalSingleton } from './global_singleton';
import { nativeSettings } from './native_settings';
import { ProtocolUpdateHelper } from '../user/protocol_update_helper';
import { installSessionPorts, sessionPorts } from './session_ports';
import { registerLoginSessionPort } from '../module_logic/login_session_port';
import { installMainPageServices } from '../pages/main/main_page_services';
import { mainPageServicesOf } from '../user/main_page_adapter';

export const APP_CHANNEL = 'com.quarnel.steward/app';

/** Opens the chat now when the app lock is open, otherwise right after the next unlock. */
async function _openChatWhenUnlocked(): Promise<void> {
  const lock = sessionPorts().keyguard;
  if (await lock.isUnlocked()) CustomerService.startChat();
  else lock.setPendingAction(() => CustomerService.startChat());
}

async function _initGetuiSdk(): Promise<void> {
  const platform = deviceInfo().platform;
  if (platform === 'ios') {
    void push()
      .startSdk(nativeSettings().push)
      .catch(() => undefined);
  } else if (platform === 'android') {
    try {
      await push().initGetuiSdk();
    } catch {
      // The app goes on without push.
    }
  }
}

let stopNotificationResponses: (() => void) | undefined;

/** Starts push and takes the one callback the app needs: a notification was opened. */
export async function _handleAPNS(): Promise<void> {
  await _initGetuiSdk();
  stopNotificationResponses?.();
  stopNotificationResponses = push().onReceiveNotificationResponse((payload) => {
    const extension = nativeSettings().pushExtensionAddress;
    if (extension !== undefined && payload['_gurl_'] === extension) {
      KLog.d('notification of the push service itself');
    } else if (payload['msgfrom'] === 'sobot') {
      // The lock guards the chat on this path too, as on the app channel.
      void _openChatWhenUnlocked();
    }
    KLog.d(`notification opened: ${JSON.stringify(payload)}`);
  });
}

/** Calls of the native side on the application channel; each is answered with nothing. */
export async function _nativeCallHandler(call: NativeCall): Promise<void> {
  KLog.d(`app channel call: ${call.method}`);
  if (call.method === 'startSobotByNotification') await _openChatWhenUnlocked();
}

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
    registerLoginSessionPort(UserManager.instance);
    installSessionPorts({
      userManager: UserManager.instance,
      protocolUpdateHelper: ProtocolUpdateHelper,
    });
    installMainPageServices(mainPageServicesOf(UserManager.instance));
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
    void Sobot.initSobotSdk().catch(() => undefined);
    void WxUtils.register().catch(() => undefined);
    sessionPorts().userManager.initLocalData();
    void _handleAPNS();
  }

  static initAfterMainPageLoaded(): void {
    const channel = appChannel();
    channel.setMethodCallHandler(_nativeCallHandler);
    if (deviceInfo().platform === 'ios') {
      void channel
        .invokeMethod({ method: 'isNotificationBarLaunchApplication' })
        .catch(() => undefined);
    }
    const token = GlobalSingleton.instance.token;
    if (token) void TrackWrapper.setupUserID(token.member_id ?? '').catch(() => undefined);
  }
}
