/*
 * Chooses the phone's toast or the browser's by platform and passes on the text, short unless the
 * caller says otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorNativeToast } from './capacitor_native_toast';
import type { NativeToast, NativeToastDuration } from './types';
import { createWebNativeToast } from './web_native_toast';

declare module '../seam' {
  interface PlatformServices {
    nativeToast: NativeToast;
  }
}

/** The platform's own toast, beside the app's toast overlay. */
export function showNativeToast(
  text: string,
  duration: NativeToastDuration = 'short',
): Promise<void> {
  // The choice is passed as a function, so the platform is asked when a toast is shown, not when
  // this module loads.
  return platformService('nativeToast', () =>
    Capacitor.isNativePlatform() ? createCapacitorNativeToast() : createWebNativeToast(),
  ).show(text, duration);
}
