import { platformService } from '../seam';
import type { KeyboardInsetSource } from './types';
import { WebKeyboardInset } from './web_keyboard_inset';

declare module '../seam' {
  interface PlatformServices {
    keyboardInset: KeyboardInsetSource;
  }
}

/** Phones run the app in a web view too, so one implementation measures both. */
export function keyboardInset(): KeyboardInsetSource {
  return platformService('keyboardInset', () => new WebKeyboardInset());
}
