import { weChat, type WeChatResponse } from '../../platform/native_channels';

/** The state every authorisation request carries; an answer with another state is not ours. */
export const WX_AUTH_STATE = 'com.quarnel.steward.login';

export class WxUtils {
  private constructor() {}

  static async isWxInstalled(): Promise<boolean> {
    return (await weChat().isWeChatInstalled()).value;
  }

  static async sendAuth(): Promise<boolean> {
    return (await weChat().sendAuth({ scope: 'snsapi_userinfo', state: WX_AUTH_STATE })).value;
  }

  /** WeChat's answers from now on; returns the unsubscribe. */
  static onAnswer(listener: (answer: WeChatResponse) => void): () => void {
    const handle = weChat().addListener('response', listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
