export {
  DeviceInfoError,
  type DeviceDetails,
  type DeviceInfoSource,
  type PackageInfo,
  type PlatformName,
} from './types';
export { deviceInfo } from './device_info';
export { FakeDeviceInfo, type FakeDeviceInfoOptions } from './fake_device_info';
