/*
 * Stands in for a real device source, answering from defaults that a test can override field by
 * field or turn into failures.
 */
import {
  DeviceInfoError,
  type DeviceDetails,
  type DeviceInfoSource,
  type PackageInfo,
  type PlatformName,
} from './types';

export interface FakeDeviceInfoOptions {
  platform?: PlatformName;
  packageInfo?: Partial<PackageInfo>;
  deviceDetails?: Partial<DeviceDetails>;
  /** Makes deviceDetails reject the way a platform failure does. */
  failDeviceDetails?: boolean;
  failPackageInfo?: boolean;
}

/** Test double with fixed answers; counts the calls so tests can see repeats. */
export class FakeDeviceInfo implements DeviceInfoSource {
  readonly platform: PlatformName;
  calls = 0;

  constructor(private readonly options: FakeDeviceInfoOptions = {}) {
    this.platform = options.platform ?? 'android';
  }

  async packageInfo(): Promise<PackageInfo> {
    // Counted before the failure check, so rejected calls count too. Both methods share the
    // counter: one call to each gives 2.
    this.calls++;
    if (this.options.failPackageInfo) throw new DeviceInfoError('package information unavailable');
    // Overrides are spread last and win: `{ version: '2.0.0' }` keeps the default name and build
    // number. A field explicitly set to undefined also replaces its default.
    return {
      packageName: 'com.quarnel.steward',
      version: '1.0.0',
      buildNumber: '1',
      ...this.options.packageInfo,
    };
  }

  async deviceDetails(): Promise<DeviceDetails> {
    this.calls++;
    if (this.options.failDeviceDetails) throw new DeviceInfoError('device information unavailable');
    return {
      deviceId: 'fake-device-id',
      osVersion: '14',
      model: 'Pixel 8',
      ...this.options.deviceDetails,
    };
  }
}
