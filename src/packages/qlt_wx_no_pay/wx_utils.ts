import { deviceInfo } from '../../platform/device';
import { weChat, type WeChatResponse, type WeChatScene } from '../../platform/native_channels';
import { readWxSettings, type WxSettings } from './wx_settings';

const AUTH_SCOPE = 'snsapi_userinfo';
/** Every authorisation request carries it; an answer with another state is not ours. */
export const AUTH_STATE = 'com.quarnel.steward.login';

let settings: WxSettings = readWxSettings(import.meta.env);

export interface WxShareOptions {
  description: string;
  scene: WeChatScene;
  /** Address of a network image. */
  thumbnail: string;
  title: string;
  /** Called when WeChat is not installed, so the caller can tell the user. */
  onWxNotInstalled?: () => void;
  webPage: string;
}

/** "https://host/a/thumb.png?x=1" → ".png"; "" when the address names no suffix. */
export function suffixOfAddress(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The WeChat SDK: registration, the log-in authorisation and web-page shares. */
export class WxUtils {
  private constructor() {}

  static async register(): Promise<boolean> {
    const universalLink = settings.universalLink.trim();
    if (deviceInfo().platform === 'ios' && !universalLink.startsWith('https')) {
      throw new TypeError(`The universal link must be an https address: "${universalLink}"`);
    }
    const answer = await weChat().registerApp({
      appId: settings.appId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink,
    });
    return answer.value;
  }

  static async isWxInstalled(): Promise<boolean> {
    return (await weChat().isWeChatInstalled()).value;
  }

  /** Whether the request reached WeChat; the code arrives on the SDK's response stream. */
  static async sendAuth(): Promise<boolean> {
    return (await weChat().sendAuth({ scope: AUTH_SCOPE, state: AUTH_STATE })).value;
  }

  /** WeChat's answers from now on; returns the unsubscribe. */
  static onResponse(listener: (response: WeChatResponse) => void): () => void {
    const handle = weChat().addListener('response', listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  /** True only when WeChat took the share. */
  static async shareToWeChat(options: WxShareOptions): Promise<boolean> {
    let installed: boolean;
    try {
      installed = await WxUtils.isWxInstalled();
    } catch (error) {
      console.log(`wx tool :${String(error)}`);
      return false;
    }
    if (!installed) {
      console.log('wx tool : please install WeChat');
      options.onWxNotInstalled?.();
      return false;
    }
    try {
      const answer = await weChat().shareWebPage({
        webPage: options.webPage,
        title: options.title,
        description: options.description,
        thumbnail: options.thumbnail,
        thumbnailSuffix: suffixOfAddress(options.thumbnail),
        compressThumbnail: true,
        scene: options.scene,
      });
      return answer.value;
    } catch (error) {
      console.log(`wx tool :${String(error)}`);
      return false;
    }
  }
}

export function setWxSettingsForTesting(next: WxSettings): void {
  settings = next;
}

export function resetWxSettingsForTesting(): void {
  settings = readWxSettings(import.meta.env);
}
