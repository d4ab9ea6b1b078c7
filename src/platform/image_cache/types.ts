/** One cached picture as its store's index records it; times in ms since the epoch. */
export interface CacheObject {
  /** The picture's address, which is also its key. */
  readonly url: string;
  /** Last stored or read. */
  readonly touched: number;
  readonly length: number;
  readonly contentType: string;
}

/** The index of one named store. */
export interface CacheInfoRepository {
  get(url: string): Promise<CacheObject | undefined>;
  /** Inserts or replaces the object of its address. */
  put(object: CacheObject): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  getAll(): Promise<CacheObject[]>;
}

/** The bytes of one named store's pictures, by address. */
export interface CachedBytes {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, bytes: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

/** What the image cache needs of the device: indexes, byte stores, the network, a clock. */
export interface ImageCachePlatform {
  /** An index kept in SQLite under the store's name. */
  sqliteIndex(storeKey: string): CacheInfoRepository;
  /** An index kept as one JSON file named after the store. */
  jsonIndex(storeKey: string): CacheInfoRepository;
  bytes(storeKey: string): CachedBytes;
  /** Fetches a picture; rejects on a transport failure or a status other than 2xx. */
  fetchImage(url: string): Promise<Blob>;
  now(): number;
  /** An address an image element can show the bytes from, until released. */
  displayUrl(bytes: Blob): string;
  releaseDisplayUrl(url: string): void;
}
