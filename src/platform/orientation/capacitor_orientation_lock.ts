import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './types';

/** Phones lock natively; browsers go through the Screen Orientation API. */
export function createCapacitorOrientationLock(): OrientationLock {
  return {
    lock: (orientation) => ScreenOrientation.lock({ orientation }),
  } satisfies OrientationLock;
}
