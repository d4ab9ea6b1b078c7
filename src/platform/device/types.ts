export type PlatformName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  /** Android package name or iOS bundle identifier. */
  packageName: string;
  version: string;
  buildNumber: string;
  /** The application's display name; the web build has none. */
  appName?: string;
}

export interface DeviceDetails {
  /** Android id, iOS identifier for the vendor, or the browser's stable generated id. */
  deviceId: string;
  /** The OS release as the platform reports it, without a platform name. */
  osVersion: string;
  /** Android model, iOS machine identifier ("iPhone10,3"), or the browser's model. */
  model: string;
  /** The user-given device name; only some platforms and OS versions tell it. */
  name?: string;
  manufacturer?: string;
  /** True on a simulator or emulator. */
  isVirtual?: boolean;
  /** Lower-case OS family as the plugin names it ("android", "ios", "mac", ...). */
  operatingSystem?: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  /** The platform the plugin answered on, lower case. */
  platform?: PlatformName;
}

export interface DeviceInfoSource {
  readonly platform: PlatformName;
  /** Rejects with DeviceInfoError when the platform cannot answer. */
  packageInfo(): Promise<PackageInfo>;
  /** Rejects with DeviceInfoError when the platform cannot answer. */
  deviceDetails(): Promise<DeviceDetails>;
}

/** The platform failed to give package or device information. */
export class DeviceInfoError extends Error {
  override readonly name = 'DeviceInfoError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
