export type { LockedOrientation, OrientationLock } from './types';
export { lockPortrait } from './orientation';
export { FakeOrientationLock } from './fake_orientation_lock';
