/*
 * Picks the phone's launcher or the browser's by platform and offers both operations as plain
 * functions.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorUrlLauncher } from './capacitor_url_launcher';
import type { UrlLauncher } from './types';
import { createWebUrlLauncher } from './web_url_launcher';

declare module '../seam' {
  interface PlatformServices {
    urlLauncher: UrlLauncher;
  }
}

/**
 * Called anew for each operation, so a launcher set through the seam is used even if this module
 * was imported earlier.
 */
function launcher(): UrlLauncher {
  return platformService('urlLauncher', () =>
    Capacitor.isNativePlatform() ? createCapacitorUrlLauncher() : createWebUrlLauncher(),
  );
}

export const canOpenUrl = (url: string): Promise<boolean> => launcher().canOpen(url);
export const openUrl = (url: string): Promise<boolean> => launcher().open(url);
