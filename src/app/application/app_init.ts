import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { initDpUtils } from '../../packages/qlt_screen_util/qlt_screen_util';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { Sobot } from '../../packages/sobot/sobot';
import { WxUtils } from '../../packages/qlt_wx_no_pay/wx_utils';
import { deviceInfo } from '../../platform/device';
import { appChannel, push, type NativeCall } from '../../platform/native_channels';
import type { ScreenMetrics } from '../../platform/screen';
import { KLog } from '../utils/log_utils';
import { AppConfig } from './app_config';
import type { AppServices } from './app_services';
import { GlobalSingleton } from './global_singleton';
import { nativeSettings } from './native_settings';
import { TrackWrapper } from './track_wrapper';

export const APP_CHANNEL = 'com.quarnel.steward/app';

type ChatServices = Pick<AppServices, 'keyguard' | 'customerService'>;

/** Opens the chat now when the app lock is open, otherwise right after the next unlock. */
async function _openChatWhenUnlocked({ keyguard, customerService }: ChatServices): Promise<void> {
  if (await keyguard.isUnlocked()) customerService.startChat();
  else keyguard.setPendingAction(() => customerService.startChat());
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
export async function _handleAPNS(services: ChatServices): Promise<void> {
  await _initGetuiSdk();
  stopNotificationResponses?.();
  stopNotificationResponses = push().onReceiveNotificationResponse((payload) => {
    const extension = nativeSettings().pushExtensionAddress;
    if (extension !== undefined && payload['_gurl_'] === extension) {
      KLog.d('notification of the push service itself');
    } else if (payload['msgfrom'] === 'sobot') {
      // The lock guards the chat on this path too, as on the app channel.
      void _openChatWhenUnlocked(services);
    }
    KLog.d(`notification opened: ${JSON.stringify(payload)}`);
  });
}

/** Calls of the native side on the application channel; each is answered with nothing. */
export async function _nativeCallHandler(call: NativeCall, services: ChatServices): Promise<void> {
  KLog.d(`app channel call: ${call.method}`);
  if (call.method === 'startSobotByNotification') await _openChatWhenUnlocked(services);
}

/** The initialisation steps that the launcher and the main page call at fixed points. */
export class AppInit {
  private constructor() {}

  static initWithFirstContext(metrics: ScreenMetrics): void {
    initDpUtils(metrics);
  }

  static async initAfterPrivacy(
    services: Pick<AppServices, 'userManager' | 'keyguard' | 'customerService'>,
  ): Promise<void> {
    await AppInfo.init();
    const global = GlobalSingleton.instance;
    if (!global.isSentryInitialized) {
      // Not waited for; the flag goes up at once so both error hooks report from now on.
      void SentryWrapper.instance.init(AppConfig.flavor).catch(() => undefined);
      global.isSentryInitialized = true;
    }
    void Sobot.initSobotSdk().catch(() => undefined);
    void WxUtils.register().catch(() => undefined);
    services.userManager.initLocalData();
    void _handleAPNS(services);
  }

  static initAfterMainPageLoaded(
    services: Pick<AppServices, 'keyguard' | 'customerService'>,
  ): void {
    const channel = appChannel();
    channel.setMethodCallHandler((call) => _nativeCallHandler(call, services));
    if (deviceInfo().platform === 'ios') {
      void channel
        .invokeMethod({ method: 'isNotificationBarLaunchApplication' })
        .catch(() => undefined);
    }
    const token = GlobalSingleton.instance.token;
    if (token) void TrackWrapper.setupUserID(token.member_id ?? '').catch(() => undefined);
  }
}
