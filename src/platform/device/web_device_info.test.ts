/*
 * Checks the browser's device information: package data from build settings, a generated id that
 * lasts, and the error when the browser cannot answer. Storage is cleared after each test so that
 * a stored value cannot reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfoError } from './types';
import { createWebDeviceInfo, webPackageInfo } from './web_device_info';

describe('web device information', () => {
  afterEach(() => {
    localStorage.clear();
  });

  // Each setting falls back separately, and an empty string counts as unset: the last row keeps
  // its own package name but gets version 1.0.0.
  it.each([
    [{}, { packageName: 'com.quarnel.steward', version: '1.0.0', buildNumber: '1' }],
    [
      { STEWARD_APP_VERSION: '3.2.1', STEWARD_APP_BUILD_NUMBER: '321' },
      { packageName: 'com.quarnel.steward', version: '3.2.1', buildNumber: '321' },
    ],
    [
      { STEWARD_APP_PACKAGE_NAME: 'com.example.app', STEWARD_APP_VERSION: '' },
      { packageName: 'com.example.app', version: '1.0.0', buildNumber: '1' },
    ],
  ])('takes the package information from the build settings %j', (env, expected) => {
    expect(webPackageInfo(env as ImportMetaEnv)).toEqual(expected);
  });

  it('gives the same generated device id at every call and on the next start', async () => {
    const first = await createWebDeviceInfo().deviceDetails();
    // A second source plays the next start, so the ids can match only if the id is kept outside
    // the source object.
    const again = await createWebDeviceInfo().deviceDetails();
    // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first.deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(again.deviceId).toBe(first.deviceId);
    expect(typeof first.model).toBe('string');
    expect(typeof first.osVersion).toBe('string');
    expect(first).toMatchObject({ platform: 'web', isVirtual: false });
  });

  it('turns a browser that cannot answer into a DeviceInfoError', async () => {
    // An own property hides the prototype's user agent. It must be configurable, or the delete
    // below would throw.
    Object.defineProperty(navigator, 'userAgent', { value: '', configurable: true });
    try {
      await expect(createWebDeviceInfo().deviceDetails()).rejects.toBeInstanceOf(DeviceInfoError);
    } finally {
      // Drops the own property, so the prototype's real user agent shows again.
      delete (navigator as { userAgent?: string }).userAgent;
    }
  });
});
