/*
 * Picks pictures through the Capacitor Camera plugin. A pick asks the plugin for a URI, not for
 * the bytes, then fetches that URI into a blob and wraps it with pickedBlob. A cancelled pick or a
 * photo without a web path ends as undefined.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { pickedBlob } from './picked_blob';
import { recompressImage } from './recompress';
import { PickerPlatformError, type ImagePicker, type PickedFile } from './types';

const CANCELLED = /cancel/i;

export function createCapacitorImagePicker(): ImagePicker {
  return {
    async pickImage(options): Promise<PickedFile | undefined> {
      let webPath: string | undefined;
      try {
        const photo = await Camera.getPhoto({
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: options.maxWidth,
          height: options.maxHeight,
          quality: options.imageQuality ?? 100,
          correctOrientation: true,
        });
        webPath = photo.webPath;
      } catch (error) {
        // A cancel arrives as a rejection too and is told apart only by its text, in any letter
        // case; other rejections become PickerPlatformError with the original as cause.
        if (CANCELLED.test(String(error))) return undefined;
        throw new PickerPlatformError(String(error), { cause: error });
      }
      if (!webPath) return undefined;
      // This read stands outside the try, so a failing fetch rejects with its own error.
      const blob = await (await fetch(webPath)).blob();
      return pickedBlob(blob, webPath);
    },
    // The camera plugin hands a picture of a restarted activity to the restored-result event, not here.
    retrieveLostData: async () => undefined,
    recompress: recompressImage,
  } satisfies ImagePicker;
}
