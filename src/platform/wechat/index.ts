export type { WeChatAnswer, WeChatChannel } from './types';
export { wechat, WebWeChat } from './wechat';
export { FakeWeChat } from './fake_wechat';
