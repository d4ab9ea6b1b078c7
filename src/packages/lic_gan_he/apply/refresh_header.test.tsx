/*
 * Checks the header by the frame numbers it draws: a refresh already running at the first drawing
 * must move through frames, while one begun by a pull must hold frame 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTesting } from '../../../platform/seam';
import { gifRefreshHeaderBase } from '../../common/refresh/gif_refresh_frames';
import { renderRefreshList } from '../../common/refresh/refresh_test_support';
import { GifRefreshHeader } from './refresh_header';

afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTesting();
});

describe('GifRefreshHeader of the apply page', () => {
  it('animates a refresh that runs when it is first drawn', async () => {
    const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />, {
      initialRefresh: true,
    });
    const seen = new Set<number>();
    // Steps of 32 up to 800 give 25 samples; more than 10 different frames rule out a still
    // picture.
    for (let t = 0; t < 800; t += 32) {
      await list.advance(32);
      seen.add(list.frame());
    }
    expect(seen.size).toBeGreaterThan(10);
  });

  it('shows a still frame 0 for a refresh started later by pulling', async () => {
    const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />);
    list.pullTo(90);
    list.release();
    // Without this, a pull that started no refresh could pass the loop below too.
    expect(list.mode()).toBe('refreshing');
    for (let t = 0; t < 800; t += 100) {
      await list.advance(100);
      expect(list.frame()).toBe(0);
    }
  });
});
