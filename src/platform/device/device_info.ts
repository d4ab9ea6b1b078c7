/*
 * Picks the source of device information by platform and hands it out through the platform service
 * seam under the key `deviceInfo`.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoSource } from './types';
import { createWebDeviceInfo } from './web_device_info';

declare module '../seam' {
  interface PlatformServices {
    deviceInfo: DeviceInfoSource;
  }
}

export function deviceInfo(): DeviceInfoSource {
  return platformService('deviceInfo', () => {
    const platform = Capacitor.getPlatform();
    // Any platform name other than these two gets the web source.
    return platform === 'android' || platform === 'ios'
      ? createCapacitorDeviceInfo(platform)
      : createWebDeviceInfo();
  });
}
