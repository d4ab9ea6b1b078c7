import { WebPlugin } from '@capacitor/core';
import { readChatPageUrl } from './chat_page_setting';
import type { PushCredentials, WeChatRegistration } from './types';

// Stand-ins for the native side in a desktop browser.

/** No native side: calls to it answer nothing, and it never calls the app. */
export class WebAppChannel extends WebPlugin {
  async invokeMethod(): Promise<{ result?: unknown }> {
    return {};
  }

  async completeCall(): Promise<void> {}
}

/** A new tab that cannot reach back into the app. */
function openDetached(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened !== null;
}

/** The chat opens the operator's chat page in a new browser tab. */
export class WebSobot extends WebPlugin {
  constructor(
    private readonly chatPageUrl: string = readChatPageUrl(import.meta.env),
    private readonly open: (url: string) => boolean = openDetached,
  ) {
    super();
  }

  async initSobotSDK(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async startSobotChat({ userId }: { userId: string }): Promise<{ value: boolean }> {
    const url = new URL(this.chatPageUrl);
    url.searchParams.set('userId', userId);
    return { value: this.open(url.href) };
  }
}

/** A browser has no WeChat: registration succeeds, everything else reports it missing. */
export class WebWeChat extends WebPlugin {
  async registerApp(_options: WeChatRegistration): Promise<{ value: boolean }> {
    return { value: true };
  }

  async isWeChatInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async sendAuth(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async shareWebPage(): Promise<{ value: boolean }> {
    throw this.unavailable('WeChat is not installed');
  }
}

/** A browser receives no push notifications. */
export class WebPush extends WebPlugin {
  async startSdk(_options: PushCredentials): Promise<void> {}

  async initGetuiSdk(): Promise<void> {}
}
