import type { LockedOrientation, OrientationLock } from './types';

/** Test double: records each lock and refuses it when told to, as desktop browsers do. */
export class FakeOrientationLock implements OrientationLock {
  readonly locks: LockedOrientation[] = [];

  constructor(private readonly refuse = false) {}

  async lock(orientation: LockedOrientation): Promise<void> {
    this.locks.push(orientation);
    if (this.refuse)
      throw new DOMException('lock() is not available on this device', 'NotSupportedError');
  }
}
