import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  AppChannelPlugin,
  NativeCall,
  NotificationPayload,
  PushCredentials,
  PushPlugin,
  SobotPlugin,
  WeChatPlugin,
} from './types';
import { WebAppChannel, WebPush, WebSobot, WebWeChat } from './web_channels';

interface RawAppChannel {
  invokeMethod(options: { method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  /** Tells the native side that the call with this id has been handled. */
  completeCall(options: { callId: string }): Promise<void>;
  addListener(
    event: 'methodCall',
    listener: (call: NativeCall & { callId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

interface RawPush {
  startSdk(options: PushCredentials): Promise<void>;
  initGetuiSdk(): Promise<void>;
  addListener(
    event: 'notificationResponse',
    listener: (payload: NotificationPayload) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Removal waits for the handle, so unsubscribing before the registration has finished still takes
 * the listener off. A failed registration or removal is swallowed here.
 */
function release(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

function appChannelOver(raw: RawAppChannel): AppChannelPlugin {
  let stop: (() => void) | undefined;
  return {
    // The plugin's answer is an object; callers get only its result, which is undefined when the
    // native side sent none.
    invokeMethod: async (options) => (await raw.invokeMethod(options)).result,
    setMethodCallHandler(handler) {
      // There is one handler at a time: the previous listener is released before a new one is
      // added, and passing undefined just ends the current one.
      stop?.();
      stop = undefined;
      if (!handler) return;
      stop = release(
        raw.addListener('methodCall', ({ callId, method, arguments: args }) => {
          // completeCall runs whether the handler's promise resolves or rejects, so the native
          // side learns that the call has ended in both cases. The handler's error itself is not
          // passed on.
          void handler({ method, arguments: args })
            .catch(() => undefined)
            .finally(() => void raw.completeCall({ callId }).catch(() => undefined));
        }),
      );
    },
  };
}

function pushOver(raw: RawPush): PushPlugin {
  return {
    startSdk: (options) => raw.startSdk(options),
    initGetuiSdk: () => raw.initGetuiSdk(),
    onReceiveNotificationResponse: (listener) =>
      release(raw.addListener('notificationResponse', listener)),
  };
}

// Capacitor allows one registration per name, so each is made once.
let _app: AppChannelPlugin | undefined;
let _sobot: SobotPlugin | undefined;
let _weChat: WeChatPlugin | undefined;
let _push: PushPlugin | undefined;

/**
 * Callers share one wrapper and its single handler slot, so setting a handler through one
 * reference replaces the handler set through another.
 */
export function registeredAppChannel(): AppChannelPlugin {
  _app ??= appChannelOver(
    registerPlugin<RawAppChannel>('QltAppChannel', {
      web: () => new WebAppChannel(),
    }),
  );
  return _app;
}

export function registeredSobot(): SobotPlugin {
  _sobot ??= registerPlugin<SobotPlugin>('Sobot', { web: () => new WebSobot() });
  return _sobot;
}

export function registeredWeChat(): WeChatPlugin {
  _weChat ??= registerPlugin<WeChatPlugin>('QltWeChat', { web: () => new WebWeChat() });
  return _weChat;
}

export function registeredPush(): PushPlugin {
  _push ??= pushOver(registerPlugin<RawPush>('QltPush', { web: () => new WebPush() }));
  return _push;
}
