/*
 * Gives the app one analytics plugin, looked up through the platform seam under the key
 * `analytics`. The Capacitor registration waits until the seam calls `registered`, and
 * `_registered` keeps its result for later calls.
 */
import { registerPlugin } from '@capacitor/core';
import { deviceInfo } from '../device';
import { platformService } from '../seam';
import { readAnalyticsCollectorUrl } from './analytics_settings';
import type { AnalyticsPlugin } from './types';
import { WebAnalytics } from './web_analytics';

declare module '../seam' {
  interface PlatformServices {
    analytics: AnalyticsPlugin;
  }
}

export const ANALYTICS_PLUGIN_NAME = 'QltAnalytics';

// Capacitor allows one registration per plugin name, so it is made once.
let _registered: AnalyticsPlugin | undefined;

function registered(): AnalyticsPlugin {
  _registered ??= registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN_NAME, {
    // Capacitor runs this factory in a browser; the device id is fetched later still, when
    // `WebAnalytics` asks for it.
    web: () =>
      new WebAnalytics(readAnalyticsCollectorUrl(import.meta.env), async () => {
        const details = await deviceInfo().deviceDetails();
        return details.deviceId;
      }),
  });
  return _registered;
}

export function analytics(): AnalyticsPlugin {
  return platformService('analytics', registered);
}
