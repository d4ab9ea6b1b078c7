import {
  CacheManagerHolder,
  DAY_MS,
  jsonRepo,
} from '../../packages/common/image_cache/cache_manager';

/** The app's own store of network pictures, with its index in a JSON file. */
export const CustomCacheManager = new CacheManagerHolder({
  key: 'customCacheData',
  stalePeriodMs: 7 * DAY_MS,
  maxNrOfCacheObjects: 100,
  repo: jsonRepo,
});
