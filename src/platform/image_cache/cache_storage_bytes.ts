/*
 * Keeps picture blobs under their address in a cache named after the store, opened by name on each
 * call.
 */
import type { CachedBytes } from './types';

/** Picture bytes in the browser's Cache Storage, one cache per store. */
export class CacheStorageBytes implements CachedBytes {
  readonly #name: string;

  constructor(storeKey: string) {
    this.#name = `image-cache-${storeKey}`;
  }

  async read(url: string): Promise<Blob | undefined> {
    const response = await (await caches.open(this.#name)).match(url);
    return response ? response.blob() : undefined;
  }

  async write(url: string, bytes: Blob): Promise<void> {
    // The stored header gives the blob its type when it is read back; a blob without a type gets
    // the generic one.
    const headers = { 'Content-Type': bytes.type || 'application/octet-stream' };
    await (await caches.open(this.#name)).put(url, new Response(bytes, { headers }));
  }

  async remove(url: string): Promise<void> {
    await (await caches.open(this.#name)).delete(url);
  }
}
