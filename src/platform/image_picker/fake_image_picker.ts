import { pickedBlob } from './picked_blob';
import type { ImagePicker, PickOptions, PickedFile, RecompressOptions } from './types';

/** Test double: answers what the test sets, records the options it was asked with. */
export class FakeImagePicker implements ImagePicker {
  /** The picked file, nothing for a cancel, or an error the platform raises. */
  next: PickedFile | undefined | Error;
  lost: PickedFile | undefined;
  recompressFailure: Error | undefined;
  readonly asked: PickOptions[] = [];
  readonly recompressed: RecompressOptions[] = [];

  static file(bytes: number | string, path = '/tmp/picked.jpg'): PickedFile {
    const body =
      typeof bytes === 'number' ? new Uint8Array(bytes) : new TextEncoder().encode(bytes);
    return pickedBlob(new Blob([body]), path);
  }

  async pickImage(options: PickOptions): Promise<PickedFile | undefined> {
    this.asked.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async retrieveLostData(): Promise<PickedFile | undefined> {
    return this.lost;
  }

  async recompress(file: PickedFile, options: RecompressOptions): Promise<Uint8Array> {
    this.recompressed.push(options);
    if (this.recompressFailure) throw this.recompressFailure;
    const bytes = await file.readAsBytes();
    return new Uint8Array([0xff, 0xd8, ...bytes.slice(0, 2)]);
  }
}
