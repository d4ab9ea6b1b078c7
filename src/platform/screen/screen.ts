import { platformService } from '../seam';
import type { ScreenSource } from './types';
import { WebScreen } from './web_screen';

declare module '../seam' {
  interface PlatformServices {
    screen: ScreenSource;
  }
}

/** Phones run the app in a web view too, so one implementation measures both. */
export function screenSource(): ScreenSource {
  return platformService('screen', () => new WebScreen());
}
