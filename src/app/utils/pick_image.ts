import { AppToast } from '../../packages/app_toast/toast';
import { deviceInfo } from '../../platform/device';
import {
  PickerPlatformError,
  imagePicker,
  type ImageSource,
  type PickedFile,
  type RecompressOptions,
} from '../../platform/image_picker';

/** One byte less than 10 MiB: a larger picked file is not read. */
export const MAX_PICKED_FILE_BYTES = 10485759;

export const IOS_RECOMPRESSION: RecompressOptions = {
  minWidth: 600,
  minHeight: 600,
  quality: 95,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/**
 * A photo or a gallery picture as bytes small enough to upload; nothing when
 * the user cancelled, access was refused or the file is too large. The web
 * build follows the Android rules.
 */
export async function pickImage(source: ImageSource): Promise<Uint8Array | undefined> {
  const picker = imagePicker();
  const ios = deviceInfo().platform === 'ios';
  try {
    let file: PickedFile | undefined = await picker.pickImage(
      ios ? { source, imageQuality: 60 } : { source, maxWidth: 600, maxHeight: 600 },
    );
    if (!file && !ios) file = await picker.retrieveLostData();
    if (!file?.path) return undefined;
    if (ios) return await picker.recompress(file, IOS_RECOMPRESSION);
    if ((await file.length()) > MAX_PICKED_FILE_BYTES) return undefined;
    return await file.readAsBytes();
  } catch (error) {
    if (!(error instanceof PickerPlatformError)) throw error;
    AppToast.showToast(source === 'camera' ? '需要拍照权限' : '需要相册权限');
    return undefined;
  }
}
