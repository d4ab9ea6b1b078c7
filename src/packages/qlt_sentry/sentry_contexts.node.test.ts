/*
 * Pins down what an error report says about the device, the system and the app, for each platform.
 * A fake device source supplies the details, while the package data and the clock are passed in,
 * so the whole result is predictable. The first table checks the device and system parts, the
 * second the app part, and the last case a source that fails. Comparisons are strict: a key that
 * is present but undefined counts as a difference, so absent data must leave its key out.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo, type DeviceDetails, type PlatformName } from '../../platform/device';
import { _getContexts } from './sentry_contexts';

const pkg = { packageName: 'com.quarnel.steward', version: '2.1.0', buildNumber: '210' };
/**
 * A fixed clock, so that app_start_time can be compared as an exact string.
 */
const now = () => new Date('2026-03-04T05:06:07.000Z');

describe('_getContexts', () => {
  // Each row holds a label, the platform, the details the device reports and the contexts expected
  // from them. On Android the family is the model up to its first space, "SM-G9910" from "SM-G9910
  // 5G", and the user-given name is left out. On iOS the family is "iOS", the name is kept when
  // there is one, and Apple is expected as manufacturer and brand even where the details give
  // neither. A browser reports a model and a system too, yet neither may appear.
  it.each<[string, PlatformName, Partial<DeviceDetails>, object]>([
    [
      'an Android phone, without its user-given name',
      'android',
      {
        deviceId: '9774d56d682e549c',
        model: 'SM-G9910 5G',
        osVersion: '13',
        name: "Anna's Galaxy",
        manufacturer: 'samsung',
        isVirtual: false,
        operatingSystem: 'android',
        platform: 'android',
      },
      {
        device: {
          family: 'SM-G9910',
          model: 'SM-G9910 5G',
          manufacturer: 'samsung',
          simulator: false,
        },
        os: { name: 'Android', version: '13' },
      },
    ],
    [
      'an Android emulator',
      'android',
      {
        deviceId: '9774d56d682e549c',
        model: 'sdk_gphone64_x86_64',
        osVersion: '14',
        manufacturer: 'Google',
        isVirtual: true,
      },
      {
        device: {
          family: 'sdk_gphone64_x86_64',
          model: 'sdk_gphone64_x86_64',
          manufacturer: 'Google',
          simulator: true,
        },
        os: { name: 'Android', version: '14' },
      },
    ],
    [
      'an iPhone',
      'ios',
      {
        deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        model: 'iPhone10,3',
        osVersion: '17.2',
        name: "Anna's iPhone",
        manufacturer: 'Apple',
        isVirtual: false,
        operatingSystem: 'ios',
        platform: 'ios',
      },
      {
        device: {
          name: "Anna's iPhone",
          family: 'iOS',
          model: 'iPhone10,3',
          manufacturer: 'Apple',
          brand: 'Apple',
          simulator: false,
        },
        os: { name: 'iOS', version: '17.2' },
      },
    ],
    [
      'an iOS simulator that tells no name',
      'ios',
      {
        deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        model: 'iPhone15,2',
        osVersion: '16.4',
        isVirtual: true,
      },
      {
        device: {
          family: 'iOS',
          model: 'iPhone15,2',
          manufacturer: 'Apple',
          brand: 'Apple',
          simulator: true,
        },
        os: { name: 'iOS', version: '16.4' },
      },
    ],
    [
      'a browser, which gets no device or system description',
      'web',
      {
        deviceId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
        model: 'X11',
        osVersion: 'Linux x86_64',
        manufacturer: 'Google Inc.',
        isVirtual: false,
        operatingSystem: 'unknown',
        platform: 'web',
      },
      {},
    ],
  ])('describes %s', async (_case, platform, deviceDetails, described) => {
    const source = new FakeDeviceInfo({ platform, deviceDetails });
    const { contexts, identifier } = await _getContexts(source, pkg, now);
    // The app part is only required to be an object here, since the next table checks its fields.
    // For the browser row nothing is spread in, so a device or os key would fail the comparison.
    expect(contexts).toStrictEqual({
      ...described,
      app: expect.any(Object),
      browser: {},
    });
    // The device id is returned beside the contexts, not inside them, and the browser row has one
    // as well.
    expect(identifier).toBe(deviceDetails.deviceId);
  });

  it.each([
    [
      'with the name the phone gives',
      { ...pkg, appName: 'Steward' },
      {
        app_name: 'Steward',
        app_version: '2.1.0',
        app_identifier: 'com.quarnel.steward',
        app_build: '210',
        build_type: 'release',
        app_start_time: '2026-03-04T05:06:07.000Z',
      },
    ],
    [
      'without a name in the browser',
      pkg,
      {
        app_version: '2.1.0',
        app_identifier: 'com.quarnel.steward',
        app_build: '210',
        build_type: 'release',
        app_start_time: '2026-03-04T05:06:07.000Z',
      },
    ],
  ])('describes the application %s', async (_case, packageInfo, expected) => {
    // The two rows differ in appName alone: without it, app_name has to be missing rather than
    // undefined.
    const { contexts } = await _getContexts(new FakeDeviceInfo(), packageInfo, now);
    expect(contexts.app).toStrictEqual(expected);
  });

  it('leaves out the device description when the platform cannot tell', async () => {
    const source = new FakeDeviceInfo({ platform: 'ios', failDeviceDetails: true });
    const { contexts, identifier } = await _getContexts(source, pkg, now);
    // A failing source must not reject the call, as a report still needs its app part. The key
    // list is compared in order, so app comes before browser.
    expect(Object.keys(contexts)).toEqual(['app', 'browser']);
    // The id comes from the same details, so it is lost together with them.
    expect(identifier).toBeUndefined();
  });
});
