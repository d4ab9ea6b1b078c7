/*
 * Renders the order logo against an in-memory image cache that holds one picture, and checks which
 * look is in the DOM, the grey block or the picture. Every case goes through the same helper, so
 * only the address decides the outcome. The cache manager and the platform are reset after each
 * test, so that no picture loaded by one case is there for the next.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryImageCache } from '../../../platform/image_cache';
import { resetPlatformForTesting, setPlatformForTesting } from '../../../platform/seam';
import { CustomCacheManager } from '../../application/custom_cache_manager';
import { renderPage } from '../../application/render_page';
import { OrderLogo } from './order_logo';

const LOGO = 'https://img.example.cn/bank.png';

afterEach(() => {
  CustomCacheManager.resetForTesting();
  resetPlatformForTesting();
});

/**
 * The cache knows LOGO only, so "none.png" has no entry and becomes the failing case. The platform
 * is set before rendering, because the logo starts to load from it.
 */
function renderLogo(url: string | undefined) {
  const platform = new MemoryImageCache();
  platform.pictures.set(LOGO, new Blob(['png'], { type: 'image/png' }));
  setPlatformForTesting('imageCache', platform);
  const { container } = renderPage(<OrderLogo url={url} />);
  return container;
}

describe('the order logo', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a picture that fails to load', 'https://img.example.cn/none.png'],
  ])('stands grey for %s', async (_case, url) => {
    const container = renderLogo(url);
    await waitFor(() => expect(container.querySelector('.order-logo-default')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the picture from the app store once it loads', async () => {
    const container = renderLogo(LOGO);
    // Read right after the render, before the load can settle: the placeholder has to be there
    // first.
    expect(container.querySelector('.order-logo-default')).not.toBeNull();
    // The logo is decoration: its picture has no name, so it is found by its tag.
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'blob:memory/1'),
    );
    expect(container.querySelector('.order-logo-default')).toBeNull();
  });
});
