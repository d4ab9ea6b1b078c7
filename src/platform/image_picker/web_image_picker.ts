/*
 * Picks pictures in a browser through a temporary file input and shrinks them when the options set
 * a bound. pickImage awaits the user's choice first, then the scaling, and returns the result
 * under the chosen file's name.
 */
import { pickedBlob } from './picked_blob';
import { recompressImage } from './recompress';
import type { ImagePicker, PickOptions, PickedFile } from './types';

/** Lets the user choose a file, or take a photo where the browser offers the camera. */
function chooseFile(source: PickOptions['source']): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether a file was chosen or
    // not.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

async function scaled(file: File, options: PickOptions): Promise<Blob> {
  // The library takes a single bound for the longer side, so the smaller limit wins: 1024 by 768
  // gives 768. With neither limit the minimum is Infinity and the file is returned as chosen.
  const bound = Math.min(options.maxWidth ?? Infinity, options.maxHeight ?? Infinity);
  if (!Number.isFinite(bound)) return file;
  const { default: compress } = await import('browser-image-compression');
  return compress(file, {
    maxWidthOrHeight: bound,
    useWebWorker: false,
    initialQuality: (options.imageQuality ?? 92) / 100,
  });
}

export function createWebImagePicker(): ImagePicker {
  return {
    async pickImage(options): Promise<PickedFile | undefined> {
      const file = await chooseFile(options.source);
      if (!file) return undefined;
      return pickedBlob(await scaled(file, options), file.name);
    },
    retrieveLostData: async () => undefined,
    recompress: recompressImage,
  } satisfies ImagePicker;
}
