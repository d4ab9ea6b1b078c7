import { CacheManagerHolder, DAY_MS, sqliteRepo } from './cache_manager';

/** The store of network images that name no store of their own; its index is SQLite. */
export const DefaultCacheManager = new CacheManagerHolder({
  key: 'defaultImageCache',
  stalePeriodMs: 7 * DAY_MS,
  maxNrOfCacheObjects: 100,
  repo: sqliteRepo,
});
