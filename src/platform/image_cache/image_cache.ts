/*
 * Builds the device's side of the image cache and offers it through the platform service seam. The
 * index goes to SQLite or a JSON file, the bytes to Cache Storage, and pictures come from the
 * network by fetch.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { openCapacitorSqlite } from './capacitor_sqlite';
import { CacheStorageBytes } from './cache_storage_bytes';
import { filesystemTextFile, JsonCacheInfoRepository } from './json_index';
import { SqliteCacheInfoRepository } from './sqlite_index';
import type { ImageCachePlatform } from './types';
import { openWebSqlite } from './web_sqlite';

declare module '../seam' {
  interface PlatformServices {
    imageCache: ImageCachePlatform;
  }
}

function deviceImageCache(): ImageCachePlatform {
  // Only the opener is chosen here; no database is opened until an index is first used.
  const openSqlite = Capacitor.isNativePlatform() ? openCapacitorSqlite : openWebSqlite;
  return {
    sqliteIndex: (storeKey) => new SqliteCacheInfoRepository(storeKey, openSqlite),
    jsonIndex: (storeKey) => new JsonCacheInfoRepository(filesystemTextFile(storeKey)),
    bytes: (storeKey) => new CacheStorageBytes(storeKey),
    async fetchImage(url) {
      const response = await fetch(url, { credentials: 'omit' });
      // fetch resolves for a 404 or 500 too, so without this check an error page would be returned
      // as a picture.
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      return response.blob();
    },
    now: () => Date.now(),
    // The address keeps the blob in memory until it is released, so each one needs its
    // releaseDisplayUrl.
    displayUrl: (bytes) => URL.createObjectURL(bytes),
    releaseDisplayUrl: (url) => URL.revokeObjectURL(url),
  };
}

/** Pictures are cached in the web view on phones too: its Cache Storage, the phone's SQLite. */
export function imageCachePlatform(): ImageCachePlatform {
  return platformService('imageCache', deviceImageCache);
}
