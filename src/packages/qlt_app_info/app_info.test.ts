/*
 * Checks how AppInfo fills its single instance from a fake device source: per platform, on
 * platform errors, and when `init` is called more than once. Each test that calls `init` first
 * puts a source in the `deviceInfo` seam, and most compare a plain snapshot of the instance taken
 * by `fields`. The instance lives in module state, so it and the seam are reset after each test;
 * without that, the next `init` would return early and keep the old values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, type DeviceInfoSource } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppInfo, resetAppInfoForTesting } from './app_info';

const pkg = { packageName: 'com.quarnel.steward', version: '2.3.0', buildNumber: '230' };

/**
 * Copies the values out, so a snapshot taken earlier does not change with the instance.
 */
function fields() {
  const info = AppInfo.instance;
  return {
    appId: info?.appId,
    os: info?.os,
    packageName: info?.packageName,
    version: info?.version,
    buildNumber: info?.buildNumber,
    deviceId: info?.deviceId,
    osVersion: info?.osVersion,
    deviceName: info?.deviceName,
  };
}

describe('AppInfo', () => {
  afterEach(() => {
    resetAppInfoForTesting();
    resetPlatformForTesting();
  });

  it.each([
    [
      'android',
      { deviceId: '9774d56d682e549c', osVersion: '13', model: 'SM-G9910' },
      { os: '1', deviceId: '9774d56d682e549c', osVersion: 'Android 13', deviceName: 'SM-G9910' },
    ],
    [
      'ios',
      { deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', osVersion: '17.2', model: 'iPhone10,3' },
      {
        os: '2',
        deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        osVersion: 'iOS 17.2',
        deviceName: 'iPhone10,3',
      },
    ],
    [
      'web',
      { deviceId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', osVersion: 'x86_64', model: 'X11' },
      {
        os: undefined,
        deviceId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
        osVersion: 'Web x86_64',
        deviceName: 'X11',
      },
    ],
  ] as const)('fills the fields on %s', async (platform, deviceDetails, expected) => {
    setPlatformForTesting(
      'deviceInfo',
      new FakeDeviceInfo({ platform, packageInfo: pkg, deviceDetails }),
    );
    await AppInfo.init();
    expect(fields()).toEqual({ appId: '1', ...pkg, ...expected });
    expect(AppInfo.deviceId).toBe(expected.deviceId);
  });

  // The web row expects undefined because the code table has entries for android and ios only;
  // `os` is set even when the device details fail.
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', undefined],
  ] as const)(
    'puts the placeholder in the device fields on a %s platform error',
    async (platform, os) => {
      setPlatformForTesting(
        'deviceInfo',
        new FakeDeviceInfo({ platform, packageInfo: pkg, failDeviceDetails: true }),
      );
      await AppInfo.init();
      expect(fields()).toEqual({
        appId: '1',
        os,
        ...pkg,
        deviceId: 'Failed to get value',
        osVersion: 'Failed to get value',
        deviceName: 'Failed to get value',
      });
    },
  );

  // The two reads have separate catch blocks, so a failed package read still lets `os` and the
  // device fields be filled.
  it('reads the package fields as empty when the platform cannot give them', async () => {
    setPlatformForTesting(
      'deviceInfo',
      new FakeDeviceInfo({ platform: 'ios', failPackageInfo: true }),
    );
    await AppInfo.init();
    expect(fields()).toMatchObject({ packageName: '', version: '', buildNumber: '', os: '2' });
    expect(AppInfo.deviceName).toBe('Pixel 8');
  });

  it('has no instance and no fields before init', () => {
    expect(AppInfo.instance).toBeUndefined();
    expect([AppInfo.appId, AppInfo.version, AppInfo.deviceName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves every field as the first init set it, and lets a concurrent caller wait for it', async () => {
    const first = new FakeDeviceInfo({ platform: 'android', packageInfo: pkg });
    setPlatformForTesting('deviceInfo', first);
    // `init` sets the instance before its first await, so the second call finds it and gets the
    // same pending promise. Reading the device id straight after that call proves it waited for
    // the fill, not just for the instance.
    const pending = AppInfo.init();
    await AppInfo.init();
    expect(AppInfo.deviceId).toBe('fake-device-id');
    await pending;
    const before = fields();

    const second = new FakeDeviceInfo({ platform: 'ios', packageInfo: { version: '9.9.9' } });
    setPlatformForTesting('deviceInfo', second);
    await AppInfo.init();
    expect(fields()).toEqual(before);
    // Zero calls shows that a later `init` returns before it asks the new source for anything.
    expect(second.calls).toBe(0);
  });

  it('passes on a failure that is not a platform error', async () => {
    const broken: DeviceInfoSource = {
      platform: 'android',
      packageInfo: async () => pkg,
      // A TypeError is not a DeviceInfoError, so the fill rethrows it instead of writing the
      // placeholder.
      deviceDetails: async () => {
        throw new TypeError('bug');
      },
    };
    setPlatformForTesting('deviceInfo', broken);
    await expect(AppInfo.init()).rejects.toThrow(TypeError);
  });
});
