/*
 * Supplies the app's lifecycle source: the App plugin on a native platform, page visibility in a
 * browser, decided when platformService runs the factory.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorLifecycle } from './capacitor_lifecycle';
import type { AppLifecycle } from './types';
import { createWebLifecycle } from './web_lifecycle';

declare module '../seam' {
  interface PlatformServices {
    lifecycle: AppLifecycle;
  }
}

export function appLifecycle(): AppLifecycle {
  return platformService('lifecycle', () =>
    Capacitor.isNativePlatform() ? createCapacitorLifecycle() : createWebLifecycle(),
  );
}
