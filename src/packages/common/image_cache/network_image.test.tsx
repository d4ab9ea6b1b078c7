/*
 * Renders NetworkImage against an in-memory image platform and checks which picture stands on the
 * page. The placeholder is read straight after render, before the store's promise can settle; the
 * later picture is awaited with findByRole. Each test builds its own platform and manager through
 * setUp, and the seam is reset afterwards so the fake does not reach the next test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryImageCache } from '../../../platform/image_cache';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { CacheManager, DAY_MS, jsonRepo } from './cache_manager';
import { NetworkImage } from './network_image';

afterEach(() => resetPlatformForTesting());

const URL_OK = 'https://img.example.cn/ok.png';

/**
 * One fake serves both paths: the manager is handed it directly, while NetworkImage takes it from
 * the seam to turn bytes into an address.
 */
function setUp() {
  const platform = new MemoryImageCache();
  platform.pictures.set(URL_OK, new Blob(['png'], { type: 'image/png' }));
  setPlatformForTesting('imageCache', platform);
  const manager = new CacheManager(
    { key: 'viewStore', stalePeriodMs: 7 * DAY_MS, maxNrOfCacheObjects: 100, repo: jsonRepo },
    platform,
  );
  return { platform, manager };
}

describe('NetworkImage', () => {
  it('shows the placeholder, then the picture from the store', async () => {
    const { manager } = setUp();
    render(<NetworkImage imageUrl={URL_OK} cacheManager={manager} alt="门店门头" />);
    expect(screen.getByRole('img', { name: '图片加载中' })).toHaveAttribute(
      'src',
      '/assets/image_placeholder.svg',
    );
    expect(await screen.findByRole('img', { name: '门店门头' })).toHaveAttribute(
      'src',
      'blob:memory/1',
    );
  });

  it('shows the error image when the picture cannot be fetched', async () => {
    const { manager } = setUp();
    // This address was never put in platform.pictures, so getSingleFile rejects.
    render(<NetworkImage imageUrl="https://img.example.cn/none.png" cacheManager={manager} />);
    expect(await screen.findByRole('img', { name: '图片加载失败' })).toHaveAttribute(
      'src',
      '/assets/image_error.svg',
    );
  });
});
