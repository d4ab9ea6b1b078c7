export type LockedOrientation = 'portrait-primary';

export interface OrientationLock {
  /** Rejects where the platform refuses the lock. */
  lock(orientation: LockedOrientation): Promise<void>;
}
