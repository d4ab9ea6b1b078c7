// The channels of our own native side. Method names and arguments are those
// the native shell implements; the web build has stand-ins for each.

/** A call from the native side on the application channel. */
export interface NativeCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type Unsubscribe = () => void;

/** "com.quarnel.steward/app" */
export interface AppChannelPlugin {
  invokeMethod(options: { method: string; arguments?: unknown }): Promise<unknown>;
  /** Calls of the native side; the handler's answer goes back to it. */
  setMethodCallHandler(handler: ((call: NativeCall) => Promise<void>) | undefined): void;
}

/** "sobot" */
export interface SobotPlugin {
  initSobotSDK(): Promise<{ value: boolean }>;
  startSobotChat(options: { userId: string }): Promise<{ value: boolean }>;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** Address of a network image; its suffix names the format. */
  thumbnail: string;
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** An answer on WeChat's stream; an authorisation answer has no code when the user refused. */
export type WeChatResponse =
  | { readonly kind: 'auth'; readonly code?: string; readonly state?: string }
  | { readonly kind: 'other' };

export interface WeChatPlugin {
  registerApp(options: WeChatRegistration): Promise<{ value: boolean }>;
  isWeChatInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  /** Resolves with whether WeChat accepted the share; rejects when it failed. */
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>;
  /** Every later answer of WeChat, in order. */
  addListener(
    event: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

export type NotificationPayload = Readonly<Record<string, unknown>>;

export interface PushPlugin {
  /** iOS: starts the SDK with the credentials. */
  startSdk(options: PushCredentials): Promise<void>;
  /** Android: the native side holds its own credentials. */
  initGetuiSdk(): Promise<void>;
  /** The user opened a notification; the only push callback the app takes. */
  onReceiveNotificationResponse(listener: (payload: NotificationPayload) => void): Unsubscribe;
}
