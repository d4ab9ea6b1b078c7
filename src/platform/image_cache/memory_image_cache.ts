/*
 * Stands in for the device's image cache with maps, so tests run without a database, network or
 * real clock. The maps are public: a test fills them beforehand or inspects them afterwards.
 * Indexes and byte stores are created on first request and the same instance is returned from then
 * on.
 */
import type { CacheInfoRepository, CacheObject, CachedBytes, ImageCachePlatform } from './types';

export class MemoryCacheInfoRepository implements CacheInfoRepository {
  readonly objects = new Map<string, CacheObject>();

  async get(url: string): Promise<CacheObject | undefined> {
    // Hands out the stored object itself, not a copy.
    return this.objects.get(url);
  }

  async put(object: CacheObject): Promise<void> {
    this.objects.set(object.url, object);
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.objects.delete(url);
  }

  async getAll(): Promise<CacheObject[]> {
    return [...this.objects.values()];
  }
}

export class MemoryCachedBytes implements CachedBytes {
  readonly files = new Map<string, Blob>();

  async read(url: string): Promise<Blob | undefined> {
    return this.files.get(url);
  }

  async write(url: string, bytes: Blob): Promise<void> {
    this.files.set(url, bytes);
  }

  async remove(url: string): Promise<void> {
    this.files.delete(url);
  }
}

/**
 * Everything in memory, for tests: `pictures` answers the network by address
 * (anything else fails), `requests` lists what was fetched, `clock` is set by hand.
 */
export class MemoryImageCache implements ImageCachePlatform {
  readonly indexes = new Map<string, MemoryCacheInfoRepository>();
  readonly stores = new Map<string, MemoryCachedBytes>();
  readonly requests: string[] = [];
  readonly pictures = new Map<string, Blob>();
  clock = 0;
  #urls = 0;

  sqliteIndex(storeKey: string): MemoryCacheInfoRepository {
    // The prefix keeps the two kinds of index apart: store "a" has "sqlite:a" and "json:a", which
    // share no entries.
    return this.#index(`sqlite:${storeKey}`);
  }

  jsonIndex(storeKey: string): MemoryCacheInfoRepository {
    return this.#index(`json:${storeKey}`);
  }

  bytes(storeKey: string): MemoryCachedBytes {
    let store = this.stores.get(storeKey);
    if (!store) this.stores.set(storeKey, (store = new MemoryCachedBytes()));
    return store;
  }

  async fetchImage(url: string): Promise<Blob> {
    // Recorded before the lookup, so failed fetches are counted as well.
    this.requests.push(url);
    const picture = this.pictures.get(url);
    if (!picture) throw new Error(`404 ${url}`);
    return picture;
  }

  now(): number {
    return this.clock;
  }

  displayUrl(): string {
    // Each call gives a new address, "blob:memory/1" and then "blob:memory/2", even for the same
    // bytes.
    return `blob:memory/${++this.#urls}`;
  }

  /**
   * Nothing is held for an address, so there is nothing to release.
   */
  releaseDisplayUrl(): void {}

  #index(name: string): MemoryCacheInfoRepository {
    let index = this.indexes.get(name);
    if (!index) this.indexes.set(name, (index = new MemoryCacheInfoRepository()));
    return index;
  }
}
