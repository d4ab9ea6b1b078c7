/*
 * Ends the app through the `appExit` service, whose default is the Capacitor plugin on a native
 * platform and the closed screen in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorAppExit } from './capacitor_app_exit';
import type { AppExit } from './types';
import { createWebAppExit } from './web_app_exit';

declare module '../seam' {
  interface PlatformServices {
    appExit: AppExit;
  }
}

export function exitApp(code: number): Promise<void> {
  return platformService('appExit', () =>
    Capacitor.isNativePlatform() ? createCapacitorAppExit() : createWebAppExit(),
  ).exit(code);
}
