/*
 * Drives the refresh header through a rendered list: pulls, releases and clock steps go in, and
 * the frame number and mode are read back. The cases follow a refresh from the first drag through
 * the 800 ms loop to the held frame and the return to idle.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTesting } from '../../platform/seam';
import { gifRefreshHeaderBase } from '../../packages/common/refresh/gif_refresh_frames';
import { renderRefreshList } from '../../packages/common/refresh/refresh_test_support';
import { GifRefreshHeader } from './custom_refresh_indicator';

afterEach(() => {
  // Real timers come back here so that a fake clock cannot leak into the next case.
  vi.useRealTimers();
  resetPlatformForTesting();
});

describe('GifRefreshHeader of the app', () => {
  it('shows frame 1 until the first mode change, then frame 0 when ready to refresh', () => {
    const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />);
    expect(list.frame()).toBe(1);
    list.pullTo(50);
    expect(list.frame()).toBe(1);
    list.pullTo(80);
    expect(list.frame()).toBe(0);
  });

  it('runs through frames 0 to 23 every 800 ms while refreshing', async () => {
    const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />);
    list.pullTo(100);
    list.release();
    const seen: number[] = [];
    // Fifty samples 16 ms apart cover one loop; with 24 frames in 800 ms a frame lasts about 33 ms
    // and is sampled about twice.
    for (let t = 0; t < 800; t += 16) {
      await list.advance(16);
      seen.push(list.frame());
    }
    expect(new Set(seen).size).toBeGreaterThanOrEqual(22);
    expect(Math.max(...seen)).toBe(23);
    await list.advance(400);
    // Half a loop later, 400 of 800 ms, the frame is near 12; one frame either way is allowed.
    expect(list.frame()).toBeGreaterThanOrEqual(11);
    expect(list.frame()).toBeLessThanOrEqual(13);
  });

  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    'after %s holds frame 0 for 800 ms, then the header closes',
    async (end) => {
      const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />);
      list.pullTo(100);
      list.release();
      await list.advance(300);
      expect(list.frame()).toBeGreaterThan(0);
      act(() => list.controller[end]());
      // Thirteen steps of 60 ms reach 780 ms, just inside the hold.
      for (let t = 0; t < 780; t += 60) {
        await list.advance(60);
        expect(list.frame()).toBe(0);
        expect(list.mode()).toBe(end === 'refreshCompleted' ? 'completed' : 'failed');
      }
      // 20 ms complete the 800 ms hold, and the further 500 ms give the header time to close.
      await list.advance(20 + 500);
      expect(list.mode()).toBe('idle');
      expect(list.frame()).toBe(0);
    },
  );

  it('animates a refresh that starts with the page', async () => {
    const list = renderRefreshList(<GifRefreshHeader {...gifRefreshHeaderBase} />, {
      initialRefresh: true,
    });
    await list.advance(400);
    expect(list.frame()).toBeGreaterThan(5);
  });
});
