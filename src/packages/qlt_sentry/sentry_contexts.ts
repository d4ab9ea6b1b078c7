import type { Contexts } from '@sentry/browser';
import type { DeviceDetails, DeviceInfoSource, PackageInfo } from '../../platform/device';

export interface CollectedContexts {
  contexts: Contexts;
  /** Android id, identifier for vendor, or the browser's stable generated id. */
  identifier: string | undefined;
}

type Descriptions = Required<Pick<Contexts, 'device' | 'os'>>;

/** Drops the fields the platform did not tell, so that a report carries no empty keys. */
function known<T extends Record<string, unknown>>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function _getFamily(model: string): string {
  return model.split(' ')[0] ?? '';
}

// The Device plugin does not expose the Android brand, supported ABIs, build
// id and display build, nor the iOS model ("iPhone") and kernel version.
function androidDescriptions(details: DeviceDetails): Descriptions {
  return {
    device: known({
      family: _getFamily(details.model),
      model: details.model,
      manufacturer: details.manufacturer,
      simulator: details.isVirtual,
    }),
    os: known({ name: 'Android', version: details.osVersion }),
  };
}

/** The plugin's iOS model is the hardware machine identifier ("iPhone10,3"). */
function iosDescriptions(details: DeviceDetails): Descriptions {
  return {
    device: known({
      name: details.name,
      family: 'iOS',
      model: details.model,
      manufacturer: 'Apple',
      brand: 'Apple',
      simulator: details.isVirtual,
    }),
    os: known({ name: 'iOS', version: details.osVersion }),
  };
}

/** The application description; its start time is the moment it is made. */
function _getAppData(pkg: PackageInfo, now: Date): Contexts['app'] {
  return known({
    app_name: pkg.appName,
    app_version: pkg.version,
    app_identifier: pkg.packageName,
    app_build: pkg.buildNumber,
    build_type: 'release',
    app_start_time: now.toISOString(),
  });
}

/**
 * Device and operating-system descriptions as far as the platform tells
 * them. A browser gets none, but keeps its device id so that the collector
 * can tell devices apart.
 */
export async function _getContexts(
  source: DeviceInfoSource,
  pkg: PackageInfo,
  now: () => Date = () => new Date(),
): Promise<CollectedContexts> {
  let details;
  try {
    details = await source.deviceDetails();
  } catch {
    details = undefined;
  }
  const contexts: Contexts = {};
  if (details && source.platform === 'android') {
    Object.assign(contexts, androidDescriptions(details));
  } else if (details && source.platform === 'ios') {
    Object.assign(contexts, iosDescriptions(details));
  }
  contexts.app = _getAppData(pkg, now());
  contexts.browser = {};
  return { contexts, identifier: details?.deviceId };
}
