/*
 * Mounts the home page with its store and drives the banner carousel on fake timers, watching the
 * banner shown, the lit mark and the number of home view builds. showHome hands each test the tab,
 * the navigator and the clock. A turn becomes visible only when it settles, so waits add
 * BANNER_TURN_MS to BANNER_PERIOD_MS. The timers must be faked before the page mounts, since the
 * carousel starts its interval then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../platform/navigator';
import { createStorePage } from '../../../platform/page_store';
import { renderPage } from '../../application/render_page';
import { BannerInfo } from '../../dao/models/banner_model';
import { resetKLogForTesting } from '../../utils/log_utils';
import { TabShownContext } from '../base/tab_shown';
import { BANNER_PERIOD_MS, BANNER_TURN_MS } from './banner_carousel';
import { BannerPageController } from './banner_pager';
import { testCaches, testServices } from './effect_test_support';
import { homePage } from './page';

beforeEach(() => {
  // Only these four are faked. Promises stay real, so the banner fetch can be awaited without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKLogForTesting();
});

/**
 * Links count from 0 and labels from 1, so the third banner, 第3张横幅, opens /h5/2.
 */
const BANNERS = [0, 1, 2].map((i) =>
  BannerInfo.fromJson({ image_url: `https://img.test/${i}.png`, link: `/h5/${i}` }),
);

/**
 * The home page with its store, three banners and its tab in front. `builds`
 * counts the home view's builds: each one reads the caches.
 */
async function showHome() {
  const cached = testCaches();
  const userInfo = vi.fn(cached.caches.userInfo);
  const { services } = testServices({ getBanners: async () => BANNERS });
  const Home = createStorePage(homePage(services, { ...cached.caches, userInfo }));
  // Does nothing until Tab renders and puts its state setter here, which lets a test switch the
  // tab from outside the component.
  const tab = { show: (_shown: boolean) => {} };
  function Tab() {
    const [shown, setShown] = useState(true);
    tab.show = setShown;
    return (
      <TabShownContext.Provider value={shown}>
        <Home params={{}} />
      </TabShownContext.Provider>
    );
  }
  const rendered = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <Tab />
    </VirtuosoMockContext.Provider>,
    { name: '/main' },
  );
  // The banners come in.
  await act(async () => {});
  const pager = screen.getByRole('region', { name: '横幅' });
  return {
    ...rendered,
    services,
    pager,
    // The page in the middle, the one not hidden (the route's own hiding aside).
    shown: () => pager.querySelector('[aria-hidden="false"] > button')?.getAttribute('aria-label'),
    // Gives -1 when no mark is lit.
    lit: () =>
      [...screen.getByTestId('home-banner-indicator').children].findIndex(
        (mark) => mark.getAttribute('data-lit') === 'true',
      ),
    builds: () => userInfo.mock.calls.length,
    showTab: (shown: boolean) => act(() => tab.show(shown)),
    // act lets React apply the state set by the timers before the next assertion reads the page.
    run: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

describe('the banner timer', () => {
  it('turns every 3 s, each turn over 400 ms, the indicator following; a tap opens the banner shown', async () => {
    const { shown, lit, run, services } = await showHome();
    expect([shown(), lit()]).toEqual(['第1张横幅', 0]);
    // The interval fires at 3000 ms and the turn settles at 3400 ms, so at 3399 ms the old banner
    // is still the one not hidden.
    run(BANNER_PERIOD_MS + BANNER_TURN_MS - 1);
    expect(shown()).toBe('第1张横幅');
    run(1);
    expect([shown(), lit()]).toEqual(['第2张横幅', 1]);
    // From 3400 ms to 6400 ms: the second tick comes at 6000 ms and settles just as this wait
    // ends, so the turn time is not added again.
    run(BANNER_PERIOD_MS);
    expect([shown(), lit()]).toEqual(['第3张横幅', 2]);
    fireEvent.click(screen.getByRole('button', { name: '第3张横幅' }));
    expect(services.openBannerLink.mock.calls.map(([, link]) => link)).toEqual(['/h5/2']);
  });

  it('redraws the banners alone: the home view is not built again by a turn', async () => {
    const { shown, builds, run } = await showHome();
    const before = builds();
    // Three turns over three banners lead back to the first, so the builds are compared after real
    // turns.
    run(3 * BANNER_PERIOD_MS + BANNER_TURN_MS);
    expect(shown()).toBe('第1张横幅');
    expect(builds()).toBe(before);
  });

  it('a touch 2.9 s after a turn puts the next one 3 s after the touch', async () => {
    const { pager, shown, run } = await showHome();
    run(BANNER_PERIOD_MS + BANNER_TURN_MS);
    // The clock now stands at 5900 ms, 2.9 s after the tick at 3000 ms.
    run(2900 - BANNER_TURN_MS);
    // The touch restarts the interval, which moves the next tick from 6000 ms to 8900 ms and its
    // settling to 9300 ms.
    fireEvent.pointerDown(pager, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(pager, { clientX: 10, clientY: 10 });
    run(BANNER_PERIOD_MS - 1 + BANNER_TURN_MS);
    expect(shown()).toBe('第2张横幅');
    run(1);
    expect(shown()).toBe('第3张横幅');
  });

  it('a swipe back shows the last banner and lights its mark', async () => {
    const { pager, shown, lit, run } = await showHome();
    fireEvent.pointerDown(pager, { clientX: 10, clientY: 10 });
    // 190 px sideways against 2 px down is over the tap slop and mostly horizontal, so it counts
    // as a drag. Moving right asks for the page before.
    fireEvent.pointerMove(pager, { clientX: 200, clientY: 12 });
    fireEvent.pointerUp(pager, { clientX: 200, clientY: 12 });
    // The length of a swipe's turn. One page before the first gives pageIndex(-1, 3) = 2, the
    // third banner.
    run(250);
    expect([shown(), lit()]).toEqual(['第3张横幅', 2]);
  });

  it('a turn that throws is logged, and the next one goes on', async () => {
    const lines: string[] = [];
    resetKLogForTesting({ output: (line) => void lines.push(line) });
    // Only the first call throws; later calls reach the real method.
    vi.spyOn(BannerPageController.prototype, 'nextPage').mockImplementationOnce(() => {
      throw new Error('detached mid-turn');
    });
    const { shown, run } = await showHome();
    run(BANNER_PERIOD_MS + BANNER_TURN_MS);
    expect(shown()).toBe('第1张横幅');
    expect(lines.some((line) => line.includes('banner turn failed: detached mid-turn'))).toBe(true);
    // The error is caught inside the interval's callback, so the interval lives on and its tick at
    // 6000 ms turns the page.
    run(BANNER_PERIOD_MS);
    expect(shown()).toBe('第2张横幅');
  });

  it('ends with the page', async () => {
    const { unmount, run } = await showHome();
    // Each tick reads hasClients before anything else, so no read at all shows that the interval
    // was cleared, not just that the pager was detached.
    const ticks = vi.spyOn(BannerPageController.prototype, 'hasClients', 'get');
    unmount();
    run(3 * BANNER_PERIOD_MS);
    expect(ticks).not.toHaveBeenCalled();
  });
});

describe('the banner while it is not seen', () => {
  // Each case hides the banner and returns the call that brings it back into view.
  it.each<[string, (home: Awaited<ReturnType<typeof showHome>>) => () => void]>([
    [
      'another tab is in front',
      ({ showTab }) => {
        showTab(false);
        return () => showTab(true);
      },
    ],
    [
      'a page covers the main page',
      ({ navigator }) => {
        act(() => {
          void navigator.push(pageRoute({ transition: 'none', builder: () => <p>任务库</p> }));
        });
        return () => act(() => navigator.pop());
      },
    ],
  ])('does not turn while %s, and turns 3 s after it is seen again', async (_case, hide) => {
    const home = await showHome();
    const { shown, builds, run } = home;
    run(BANNER_PERIOD_MS + BANNER_TURN_MS);
    expect(shown()).toBe('第2张横幅');
    const reveal = hide(home);
    // Counted after hiding, since hiding may itself build the home view.
    const hidden = builds();
    // Five is no multiple of the three banners, so turns made unseen would show: (1 + 5) mod 3 =
    // 0, the first banner instead of the second.
    run(5 * BANNER_PERIOD_MS);
    expect(shown()).toBe('第2张横幅');
    expect(builds()).toBe(hidden);
    reveal();
    // Being seen again starts a new interval with a full period; time that passed before or during
    // the hiding does not count.
    run(BANNER_PERIOD_MS - 1 + BANNER_TURN_MS);
    expect(shown()).toBe('第2张横幅');
    run(1);
    expect(shown()).toBe('第3张横幅');
  });
});
