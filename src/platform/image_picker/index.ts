/*
 * Chooses the image picker by platform: the Capacitor one in a native shell, the web one
 * elsewhere. The choice sits inside the factory given to platformService, so the platform is asked
 * only when that factory runs.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './types';
import { createWebImagePicker } from './web_image_picker';

declare module '../seam' {
  interface PlatformServices {
    imagePicker: ImagePicker;
  }
}

export * from './types';
export { pickedBlob } from './picked_blob';

export const imagePicker = (): ImagePicker =>
  platformService('imagePicker', () =>
    Capacitor.isNativePlatform() ? createCapacitorImagePicker() : createWebImagePicker(),
  );
export { FakeImagePicker } from './fake_image_picker';
