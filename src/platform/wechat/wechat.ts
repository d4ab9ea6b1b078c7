import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { platformService } from '../seam';
import type { WeChatAnswer, WeChatChannel } from './types';

declare module '../seam' {
  interface PlatformServices {
    wechat: WeChatChannel;
  }
}

interface WeChatPlugin {
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  addListener(
    event: 'answer',
    listener: (answer: WeChatAnswer) => void,
  ): Promise<PluginListenerHandle>;
}

/** A browser has no WeChat: it is never installed and no request goes out. */
export class WebWeChat implements WeChatChannel {
  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  sendAuth(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onAnswer(): () => void {
    return () => undefined;
  }
}

class NativeWeChat implements WeChatChannel {
  constructor(private readonly plugin: WeChatPlugin) {}

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.plugin.isWeChatInstalled()).installed;
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    return (await this.plugin.sendAuth(options)).sent;
  }

  onAnswer(listener: (answer: WeChatAnswer) => void): () => void {
    // Registration is asynchronous, while the unsubscribe must be returned at once. Removal is
    // therefore chained on the pending handle, which also covers unsubscribing before registration
    // has finished; a failure of either step is swallowed there.
    const handle = this.plugin.addListener('answer', listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/**
 * The choice sits in a fallback callback, so a test can supply its own channel under the same key.
 */
export function wechat(): WeChatChannel {
  return platformService('wechat', () =>
    Capacitor.isNativePlatform()
      ? new NativeWeChat(registerPlugin<WeChatPlugin>('QltWeChat'))
      : new WebWeChat(),
  );
}
