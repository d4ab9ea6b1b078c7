import { wechat, type WeChatAnswer } from '../../platform/wechat';

/** The state every authorisation request carries; an answer with another state is not ours. */
export const WX_AUTH_STATE = 'com.quarnel.steward.login';

export class WxUtils {
  private constructor() {}

  static isWxInstalled(): Promise<boolean> {
    return wechat().isWeChatInstalled();
  }

  static sendAuth(): Promise<boolean> {
    return wechat().sendAuth({ scope: 'snsapi_userinfo', state: WX_AUTH_STATE });
  }

  /** The SDK's answers from now on; returns the unsubscribe. */
  static onAnswer(listener: (answer: WeChatAnswer) => void): () => void {
    return wechat().onAnswer(listener);
  }
}
