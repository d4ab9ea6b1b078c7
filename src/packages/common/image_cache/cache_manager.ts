import {
  imageCachePlatform,
  type CacheInfoRepository,
  type CachedBytes,
  type ImageCachePlatform,
} from '../../../platform/image_cache';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheConfig {
  /** The store's name: its bytes and its index live under it. */
  readonly key: string;
  /** A picture not shown for this long is dropped. */
  readonly stalePeriodMs: number;
  /** Beyond this many pictures, the ones shown longest ago are dropped. */
  readonly maxNrOfCacheObjects: number;
  /** Where the store's index is kept. */
  readonly repo: (platform: ImageCachePlatform, key: string) => CacheInfoRepository;
}

export const sqliteRepo: CacheConfig['repo'] = (platform, key) => platform.sqliteIndex(key);
export const jsonRepo: CacheConfig['repo'] = (platform, key) => platform.jsonIndex(key);

/**
 * A named store of network pictures: a picture is fetched once and then shown
 * from the store for as long as it is shown at least once per stale period.
 */
/** What a picture needs of a store: its bytes, fetched or kept. */
export type ImageStore = Pick<CacheManager, 'getSingleFile'>;

export class CacheManager {
  readonly #index: CacheInfoRepository;
  readonly #bytes: CachedBytes;
  readonly #inFlight = new Map<string, Promise<Blob>>();
  #cleaning: Promise<void> = Promise.resolve();

  constructor(
    readonly config: CacheConfig,
    private readonly platform: ImageCachePlatform = imageCachePlatform(),
  ) {
    this.#index = config.repo(platform, config.key);
    this.#bytes = platform.bytes(config.key);
  }

  /** The picture's bytes, from the store when it holds them, else from the network. */
  getSingleFile(url: string): Promise<Blob> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    const work = this.#get(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, work);
    return work;
  }

  /** Drops stale pictures, then the ones shown longest ago beyond the maximum count. */
  cleanup(): Promise<void> {
    this.#cleaning = this.#cleaning.catch(() => undefined).then(() => this.#cleanup());
    return this.#cleaning;
  }

  async #get(url: string): Promise<Blob> {
    const now = this.platform.now();
    const known = await this.#index.get(url);
    if (known && !this.#isStale(known.touched, now)) {
      const bytes = await this.#bytes.read(url);
      if (bytes) {
        await this.#index.put({ ...known, touched: now });
        return bytes;
      }
    }
    const bytes = await this.platform.fetchImage(url);
    await this.#bytes.write(url, bytes);
    await this.#index.put({ url, touched: now, length: bytes.size, contentType: bytes.type });
    // Tidying the store must never keep a picture from showing.
    this.cleanup().catch(() => undefined);
    return bytes;
  }

  #isStale(touched: number, now: number): boolean {
    return touched < now - this.config.stalePeriodMs;
  }

  async #cleanup(): Promise<void> {
    const now = this.platform.now();
    const objects = await this.#index.getAll();
    const fresh = objects
      .filter((object) => !this.#isStale(object.touched, now))
      .sort((a, b) => b.touched - a.touched);
    const kept = new Set(fresh.slice(0, this.config.maxNrOfCacheObjects).map((o) => o.url));
    const dropped = objects.filter((object) => !kept.has(object.url)).map((o) => o.url);
    if (dropped.length === 0) return;
    await this.#index.remove(dropped);
    for (const url of dropped) await this.#bytes.remove(url);
  }
}

/** A store's one manager, built on first use, so that nothing is opened before a picture is wanted. */
export class CacheManagerHolder {
  #instance: CacheManager | undefined;

  constructor(readonly config: CacheConfig) {}

  get key(): string {
    return this.config.key;
  }

  get instance(): CacheManager {
    this.#instance ??= new CacheManager(this.config);
    return this.#instance;
  }

  resetForTesting(): void {
    this.#instance = undefined;
  }
}
