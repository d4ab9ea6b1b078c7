import { platformService } from '../seam';
import { createCapacitorOrientationLock } from './capacitor_orientation_lock';
import type { OrientationLock } from './types';

declare module '../seam' {
  interface PlatformServices {
    orientationLock: OrientationLock;
  }
}

/** Fixes the screen to upright portrait; a platform that refuses leaves it as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await platformService('orientationLock', createCapacitorOrientationLock).lock(
      'portrait-primary',
    );
  } catch {
    // Desktop browsers refuse any lock; the app still runs in its portrait column.
  }
}
