/*
 * Keeps the text and duration of each call in call order and resolves at once, drawing nothing.
 */
import type { NativeToast, NativeToastDuration } from './types';

/** Test double: records what was shown. */
export class FakeNativeToast implements NativeToast {
  readonly shown: { text: string; duration: NativeToastDuration }[] = [];

  async show(text: string, duration: NativeToastDuration): Promise<void> {
    this.shown.push({ text, duration });
  }
}
