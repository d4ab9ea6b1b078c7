/*
 * Drives RefreshList by simulated pulls and controller calls, then checks the mode, the track's
 * offset, the footer and how often the page's callbacks ran. The first group covers the header
 * from pull to close, the second the load-more footer. The tests step time forward with
 * list.advance, and real timers and the platform seam are restored after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTesting } from '../../../platform/seam';
import { gifRefreshHeaderBase } from './gif_refresh_frames';
import { GifRefreshHeader } from '../../lic_gan_he/apply/refresh_header';
import { renderRefreshList } from './refresh_test_support';

afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTesting();
});

const header = <GifRefreshHeader {...gifRefreshHeaderBase} />;

describe('RefreshList pull', () => {
  // 79 and 80 sit on either side of TRIGGER_DISTANCE. pullModeFor compares with >=, so exactly 80
  // already arms the release, and 200 gives the same result as 80.
  it.each([
    [40, 'idle', 'idle', false],
    [79, 'idle', 'idle', false],
    [80, 'canRefresh', 'refreshing', true],
    [200, 'canRefresh', 'refreshing', true],
  ])('pulled %i px it is %s, and released %s', (distance, pulling, released, refreshes) => {
    const list = renderRefreshList(header);
    list.pullTo(distance);
    expect(list.mode()).toBe(pulling);
    list.release();
    expect(list.mode()).toBe(released);
    expect(list.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('holds the header open while refreshing and ignores a new pull', () => {
    const list = renderRefreshList(header);
    list.pullTo(90);
    list.release();
    // Once released, the track rests at the header's height of 50, not at the 90 that was pulled.
    expect(screen.getByTestId('refresh-track').style.transform).toBe('translateY(50px)');
    list.pullTo(120);
    list.release();
    // onRefresh runs on a change into refreshing, so a count of one shows that the second pull did
    // not restart it.
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    'after %s the header closes and the list is idle again',
    async (end) => {
      const list = renderRefreshList(header);
      list.pullTo(80);
      list.release();
      act(() => list.controller[end]());
      // The way back to idle is the header's end animation followed by completeDuration. With the
      // 800 ms of useGifRefreshFrames and the 500 ms of the base that is 1300 ms, so 1200 falls
      // just short and the further 200 passes it.
      await list.advance(1200);
      expect(list.mode()).not.toBe('idle');
      await list.advance(200);
      expect(list.mode()).toBe('idle');
      expect(screen.getByTestId('refresh-track').style.transform).toBe('translateY(0px)');
      list.pullTo(85);
      list.release();
      expect(list.onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('starts refreshing with the page when asked to', () => {
    const list = renderRefreshList(header, { initialRefresh: true });
    expect(list.mode()).toBe('refreshing');
    // The mode is already refreshing when the list subscribes, so this call comes from the check
    // made on mount and not from a mode change.
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList load more', () => {
  it('loads at the end, says so, and stops when there is no more', async () => {
    const onLoading = vi.fn();
    const list = renderRefreshList(header, { rows: 4, onLoading });
    // Four rows are few enough for the list to reach its end without a scroll, so the load starts
    // by itself.
    await list.advance(16);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    act(() => list.controller.loadComplete());
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载更多');
    // loadNoData does not ask for a running load, unlike loadComplete and loadFailed, so it takes
    // effect from idle too.
    act(() => list.controller.loadNoData());
    expect(screen.getByRole('status')).toHaveTextContent('没有更多了');
    expect(list.controller.requestLoading()).toBe(false);
  });

  it('retries a failed load on a tap of the footer', async () => {
    const onLoading = vi.fn();
    const list = renderRefreshList(header, { rows: 4, onLoading });
    await list.advance(16);
    act(() => list.controller.loadFailed());
    // user-event waits on timers between its steps, so the click would hang on fake timers that
    // nobody advances.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
  });

  it("shows a list's own footer texts and loading row", async () => {
    const onLoading = vi.fn();
    const footer = {
      texts: { idle: '上拉加载', noMore: '没有更多数据了!' },
      loading: <div data-testid="own-loading" />,
    };
    const list = renderRefreshList(header, { rows: 4, onLoading, footer });
    await list.advance(16);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own-loading')).toBeTruthy();
    act(() => list.controller.loadComplete());
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');
    act(() => list.controller.loadNoData());
    expect(screen.getByRole('status')).toHaveTextContent('没有更多数据了!');
  });

  it('loads on a release past the end, not on reaching it, when asked to', async () => {
    const onLoading = vi.fn();
    const footer = {
      texts: { idle: '上拉加载', canLoading: '松手,加载更多!' },
      loadOnRelease: true,
    };
    const list = renderRefreshList(header, { rows: 4, onLoading, footer });
    await list.advance(16);
    // With loadOnRelease the list passes no endReached handler, so standing at the end starts
    // nothing.
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');

    // Not far enough: let go, nothing loads.
    list.pullUpBy(40);
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');
    list.release();
    expect(onLoading).not.toHaveBeenCalled();

    list.pullUpBy(90);
    expect(screen.getByRole('status')).toHaveTextContent('松手,加载更多!');
    list.release();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The footer gives no text for loading, so the one from LOAD_MORE_TEXTS appears.
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');

    // While it loads another pull starts nothing; once it ends, the next pull loads again.
    list.pullUpBy(90);
    list.release();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // requestLoading accepts only idle or canLoading, so the load must end before another pull can
    // start one.
    act(() => list.controller.loadComplete());
    list.pullUpBy(90);
    list.release();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load more while a refresh runs', () => {
    const onLoading = vi.fn();
    const list = renderRefreshList(header, { rows: 4, onLoading, initialRefresh: true });
    expect(list.controller.isRefreshing).toBe(true);
    expect(onLoading).not.toHaveBeenCalled();
  });
});
