import { CacheManager, DAY_MS, jsonRepo } from '../../packages/common/image_cache/cache_manager';

let instance: CacheManager | undefined;

/** The app's own store of network pictures, with its index in a JSON file. */
export const CustomCacheManager = {
  key: 'customCacheData',
  get instance(): CacheManager {
    instance ??= new CacheManager({
      key: CustomCacheManager.key,
      stalePeriodMs: 7 * DAY_MS,
      maxNrOfCacheObjects: 100,
      repo: jsonRepo,
    });
    return instance;
  },
};

export function resetCustomCacheManagerForTesting(): void {
  instance = undefined;
}
