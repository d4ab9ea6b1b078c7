/*
 * Answers package questions through the App plugin and device questions through the shared Device
 * plugin reader, under the platform name given at creation.
 */
import { App } from '@capacitor/app';
import { pluginDeviceDetails } from './plugin_device_details';
import { DeviceInfoError, type DeviceInfoSource } from './types';

/** Phones: package information from the App plugin. */
export function createCapacitorDeviceInfo(platform: 'android' | 'ios'): DeviceInfoSource {
  return {
    platform,
    async packageInfo() {
      try {
        const info = await App.getInfo();
        // A missing id, version or build becomes an empty string, while the optional name is
        // passed on as it is.
        return {
          packageName: info.id ?? '',
          version: info.version ?? '',
          buildNumber: info.build ?? '',
          appName: info.name,
        };
      } catch (error) {
        throw new DeviceInfoError('package information unavailable', { cause: error });
      }
    },
    deviceDetails: pluginDeviceDetails,
  } satisfies DeviceInfoSource;
}
