/*
 * Wraps a blob as a PickedFile; each readAsBytes call makes a fresh array.
 */
import type { PickedFile } from './types';

export function pickedBlob(blob: Blob, path: string | undefined): PickedFile {
  return {
    path,
    length: async () => blob.size,
    readAsBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
