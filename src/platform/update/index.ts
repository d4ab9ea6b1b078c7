/*
 * Offers the update platform through the seam, asking for it on each call instead of keeping it,
 * with the Capacitor version as the factory passed along.
 */
import { platformService } from '../seam';
import { createCapacitorUpdatePlatform } from './capacitor_update_platform';
import type { UpdatePlatform } from './types';

declare module '../seam' {
  interface PlatformServices {
    updatePlatform: UpdatePlatform;
  }
}

export type { StoragePermissionStatus, UpdatePlatform } from './types';
export { FakeUpdatePlatform, type FakeDownload } from './fake_update_platform';

export const updatePlatform = (): UpdatePlatform =>
  platformService('updatePlatform', createCapacitorUpdatePlatform);
