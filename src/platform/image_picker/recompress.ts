import type { PickedFile, RecompressOptions } from './types';

/**
 * Recompresses a picture to JPEG. The library keeps the resolution; the
 * minimum sizes only matter to pictures larger than they are, which it keeps.
 */
export async function recompressImage(
  picked: PickedFile,
  options: RecompressOptions,
): Promise<Uint8Array> {
  const { default: compress } = await import('browser-image-compression');
  const bytes = new Uint8Array(await picked.readAsBytes());
  let lastError: unknown;
  for (let attempt = 0; attempt < options.numberOfRetries; attempt++) {
    try {
      const file = new File([bytes], 'picked.jpg', { type: 'image/jpeg' });
      const out = await compress(file, {
        fileType: `image/${options.format}`,
        initialQuality: options.quality / 100,
        preserveExif: options.keepExif,
        useWebWorker: false,
        alwaysKeepResolution: true,
      });
      return new Uint8Array(await out.arrayBuffer());
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
