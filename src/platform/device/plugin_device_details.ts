/*
 * Reads the device's id and details together and merges them into one record, turning any plugin
 * failure into a `DeviceInfoError`.
 */
import { Device } from '@capacitor/device';
import { DeviceInfoError, type DeviceDetails } from './types';

/** Id and info from the Device plugin, which also answers in a browser. */
export async function pluginDeviceDetails(): Promise<DeviceDetails> {
  try {
    // Both are asked at once, and if either fails there is no partial result.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      deviceId: id.identifier ?? '',
      osVersion: info.osVersion ?? '',
      model: info.model ?? '',
      name: info.name,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      operatingSystem: info.operatingSystem,
      platform: info.platform,
    };
  } catch (error) {
    throw new DeviceInfoError('device information unavailable', { cause: error });
  }
}
