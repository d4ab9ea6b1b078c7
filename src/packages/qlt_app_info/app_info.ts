import { deviceInfo, DeviceInfoError, type PlatformName } from '../../platform/device';

export const FAILED_TO_GET_VALUE = 'Failed to get value';

const OS_CODE: Partial<Record<PlatformName, string>> = { android: '1', ios: '2' };
const OS_NAME: Record<PlatformName, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

let _singleton: AppInfo | undefined;
let _filling: Promise<void> | undefined;

/**
 * The identity of the app and the device, filled once after the privacy
 * consent. Before that there is no instance and every field reads undefined.
 */
export class AppInfo {
  appId?: string;
  os?: string;
  packageName?: string;
  version?: string;
  buildNumber?: string;
  deviceId?: string;
  osVersion?: string;
  deviceName?: string;

  private constructor() {}

  static get instance(): AppInfo | undefined {
    return _singleton;
  }

  static get appId(): string | undefined {
    return _singleton?.appId;
  }
  static get os(): string | undefined {
    return _singleton?.os;
  }
  static get packageName(): string | undefined {
    return _singleton?.packageName;
  }
  static get version(): string | undefined {
    return _singleton?.version;
  }
  static get buildNumber(): string | undefined {
    return _singleton?.buildNumber;
  }
  static get deviceId(): string | undefined {
    return _singleton?.deviceId;
  }
  static get osVersion(): string | undefined {
    return _singleton?.osVersion;
  }
  static get deviceName(): string | undefined {
    return _singleton?.deviceName;
  }

  /** Fills the one instance; later calls change nothing and settle with the first. */
  static init(): Promise<void> {
    if (_singleton) return _filling ?? Promise.resolve();
    const info = new AppInfo();
    info.appId = '1';
    _singleton = info;
    _filling = info.fill();
    return _filling;
  }

  private async fill(): Promise<void> {
    const source = deviceInfo();
    try {
      const pkg = await source.packageInfo();
      this.packageName = pkg.packageName;
      this.version = pkg.version;
      this.buildNumber = pkg.buildNumber;
    } catch (error) {
      // Start-up must not stop on the package information: it reads as missing values do.
      if (!(error instanceof DeviceInfoError)) throw error;
      this.packageName = '';
      this.version = '';
      this.buildNumber = '';
    }
    this.os = OS_CODE[source.platform];
    // The web build stands in for a phone: it sends its own stable device id,
    // by which the sandbox keeps each device's world apart.
    try {
      const device = await source.deviceDetails();
      this.deviceId = device.deviceId;
      this.osVersion = `${OS_NAME[source.platform]} ${device.osVersion}`;
      this.deviceName = device.model;
    } catch (error) {
      if (!(error instanceof DeviceInfoError)) throw error;
      this.deviceId = FAILED_TO_GET_VALUE;
      this.osVersion = FAILED_TO_GET_VALUE;
      this.deviceName = FAILED_TO_GET_VALUE;
    }
  }
}

export function resetAppInfoForTesting(): void {
  _singleton = undefined;
  _filling = undefined;
}
