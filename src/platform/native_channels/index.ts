import { platformService } from '../seam';
import {
  registeredAppChannel,
  registeredPush,
  registeredSobot,
  registeredWeChat,
} from './capacitor_channels';
import type { AppChannelPlugin, PushPlugin, SobotPlugin, WeChatPlugin } from './types';

declare module '../seam' {
  interface PlatformServices {
    appChannel: AppChannelPlugin;
    sobot: SobotPlugin;
    weChat: WeChatPlugin;
    push: PushPlugin;
  }
}

export type * from './types';
export { FakeAppChannel, FakePush, FakeSobot, FakeWeChat } from './fake_channels';

export const appChannel = (): AppChannelPlugin =>
  platformService('appChannel', registeredAppChannel);
export const sobotChannel = (): SobotPlugin => platformService('sobot', registeredSobot);
export const weChat = (): WeChatPlugin => platformService('weChat', registeredWeChat);
export const push = (): PushPlugin => platformService('push', registeredPush);
