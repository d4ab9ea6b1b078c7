export type { CacheInfoRepository, CacheObject, CachedBytes, ImageCachePlatform } from './types';
export { imageCachePlatform } from './image_cache';
export {
  MemoryCacheInfoRepository,
  MemoryCachedBytes,
  MemoryImageCache,
} from './memory_image_cache';
export { JsonCacheInfoRepository, type TextFile } from './json_index';
export { SqliteCacheInfoRepository } from './sqlite_index';
export type { SqlDatabase } from './sql_database';
