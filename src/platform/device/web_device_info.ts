/*
 * Supplies the web build's device facts. Package name, version and build number come from build
 * settings with fixed fallbacks, while device details are handed on to the plugin function.
 */
import { version as packageVersion } from '../../../package.json';
import { pluginDeviceDetails } from './plugin_device_details';
import type { DeviceInfoSource, PackageInfo } from './types';

/**
 * An empty string counts as unset, so a variable defined without a value still yields the
 * fallback.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The App plugin has no package information on the web: the build settings stand in. */
export function webPackageInfo(env: ImportMetaEnv = import.meta.env): PackageInfo {
  return {
    packageName: setting(env.STEWARD_APP_PACKAGE_NAME, 'com.quarnel.steward'),
    version: setting(env.STEWARD_APP_VERSION, packageVersion),
    buildNumber: setting(env.STEWARD_APP_BUILD_NUMBER, '1'),
  };
}

export function createWebDeviceInfo(): DeviceInfoSource {
  return {
    platform: 'web',
    packageInfo: async () => webPackageInfo(),
    deviceDetails: pluginDeviceDetails,
  } satisfies DeviceInfoSource;
}
