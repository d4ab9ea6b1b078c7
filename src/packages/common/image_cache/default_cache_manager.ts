import { CacheManager, DAY_MS, sqliteRepo } from './cache_manager';

let instance: CacheManager | undefined;

/** The store of network images that name no store of their own; its index is SQLite. */
export const DefaultCacheManager = {
  key: 'defaultImageCache',
  get instance(): CacheManager {
    instance ??= new CacheManager({
      key: DefaultCacheManager.key,
      stalePeriodMs: 7 * DAY_MS,
      maxNrOfCacheObjects: 100,
      repo: sqliteRepo,
    });
    return instance;
  },
};

export function resetDefaultCacheManagerForTesting(): void {
  instance = undefined;
}
