/*
 * Runs the same checks over both picture cache holders, which differ in their store key and in the
 * kind of index, JSON or sqlite. A memory cache installed through the platform seam shows which
 * stores and indexes a fetch used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryImageCache } from '../../platform/image_cache';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { DefaultCacheManager } from '../../packages/common/image_cache/default_cache_manager';
import { CustomCacheManager } from './custom_cache_manager';

// Holders are module-level and outlive a case, so they are reset together with the platform fake
// they worked on.
afterEach(() => {
  CustomCacheManager.resetForTesting();
  DefaultCacheManager.resetForTesting();
  resetPlatformForTesting();
});

describe.each([
  ['CustomCacheManager', CustomCacheManager, 'customCacheData', 'json:customCacheData'],
  ['DefaultCacheManager', DefaultCacheManager, 'defaultImageCache', 'sqlite:defaultImageCache'],
])('%s', (_, holder, store, index) => {
  it(`keeps pictures in the store "${store}" with its index in ${index}`, async () => {
    const platform = new MemoryImageCache();
    platform.pictures.set('https://img.example.cn/a.png', new Blob(['a']));
    setPlatformForTesting('imageCache', platform);
    // The fetch comes first because the checks below read what it left in the fake.
    await holder.instance.getSingleFile('https://img.example.cn/a.png');
    expect([...platform.stores.keys()]).toEqual([store]);
    expect([...platform.indexes.keys()]).toEqual([index]);
    expect(holder.instance).toBe(holder.instance);
  });

  it('drops a picture not shown for over 7 days, and holds 100 at most', () => {
    // 7 days × 86,400,000 ms = 604,800,000 ms.
    expect(holder.config.stalePeriodMs).toBe(604_800_000);
    expect(holder.config.maxNrOfCacheObjects).toBe(100);
  });
});
