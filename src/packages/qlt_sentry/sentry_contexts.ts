import type { Contexts } from '@sentry/browser';
import type { DeviceInfoSource, PackageInfo } from '../../platform/device';

export interface CollectedContexts {
  contexts: Contexts;
  /** Android id, identifier for vendor, or the browser's stable generated id. */
  identifier: string | undefined;
}

function _getFamily(model: string): string {
  return model.split(' ')[0] ?? '';
}

/** The application description; its start time is the moment it is made. */
function _getAppData(pkg: PackageInfo, now: Date): Contexts['app'] {
  return {
    app_version: pkg.version,
    app_identifier: pkg.packageName,
    app_build: pkg.buildNumber,
    build_type: 'release',
    app_start_time: now.toISOString(),
  };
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
    contexts.device = { family: _getFamily(details.model), model: details.model };
    contexts.os = { name: 'Android', version: details.osVersion };
  } else if (details && source.platform === 'ios') {
    contexts.device = {
      family: 'iOS',
      model: details.model,
      manufacturer: 'Apple',
      brand: 'Apple',
    };
    contexts.os = { name: 'iOS', version: details.osVersion };
  }
  contexts.app = _getAppData(pkg, now());
  contexts.browser = {};
  return { contexts, identifier: details?.deviceId };
}
