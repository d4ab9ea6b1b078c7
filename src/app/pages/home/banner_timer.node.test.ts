import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcastBus } from '../../../platform/broadcast/broadcast_bus';
import { BroadcastActionCreator } from '../../global_store/broadcast';
import { HomeActionCreator as Do } from './action';
import { startHome, testCaches, testServices } from './effect_test_support';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/** The home store with a pager attached that records each turn it is asked for. */
async function homeWithPager({ attached = true } = {}) {
  const { services, flows, tracked } = testServices();
  const home = startHome(services, testCaches().caches);
  await home.store.idle();
  const turns: [number, number][] = [];
  const handle = {
    animateToPage: vi.fn((page: number, ms: number) => void turns.push([page, ms])),
  };
  if (attached) home.store.state().bannerPageController.attach(handle);
  return { ...home, turns, handle, flows, tracked };
}

describe('the banner timer', () => {
  it('turns an attached pager every 3 s, by one page over 400 ms', async () => {
    const { turns } = await homeWithPager();
    vi.advanceTimersByTime(2999);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([[6001, 400]]);
    vi.advanceTimersByTime(3000);
    expect(turns).toHaveLength(2);
  });

  it('does nothing while no pager is attached, and goes on', async () => {
    const { store, turns, handle } = await homeWithPager({ attached: false });
    vi.advanceTimersByTime(6000);
    expect(turns).toEqual([]);
    store.state().bannerPageController.attach(handle);
    vi.advanceTimersByTime(3000);
    expect(turns).toEqual([[6001, 400]]);
  });

  it('a touch 2.9 s after a turn puts the next one 3 s after the touch', async () => {
    const { store, turns } = await homeWithPager();
    vi.advanceTimersByTime(2900);
    store.dispatch(Do.resetBannerTimer());
    vi.advanceTimersByTime(2999);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveLength(1);
  });

  it('a turn that throws is caught and the timer goes on', async () => {
    const { handle, turns } = await homeWithPager();
    handle.animateToPage.mockImplementationOnce(() => {
      throw new Error('detached mid-turn');
    });
    vi.advanceTimersByTime(6000);
    expect(turns).toEqual([[6001, 400]]);
  });

  it('ends with the page', async () => {
    const { store, turns } = await homeWithPager();
    store.dispose();
    vi.advanceTimersByTime(9000);
    expect(turns).toEqual([]);
    expect(store.state().bannerTimer.timer).toBeUndefined();
  });
});

describe('after a live face check', () => {
  it('the application starts 250 ms later, as a tap on the apply card does', async () => {
    const { flows, tracked } = await homeWithPager();
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    vi.advanceTimersByTime(249);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tracked).toEqual(['ClickHomePageIndividual']);
    expect(flows.findApplyTarget).toHaveBeenCalledTimes(1);
  });

  it('a page gone by then starts nothing', async () => {
    const { store, flows } = await homeWithPager();
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    store.dispose();
    vi.advanceTimersByTime(1000);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
  });
});
