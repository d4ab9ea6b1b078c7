/*
 * Drives the home store on fake timers with no page rendered. startedHome waits until the store is
 * idle and returns it with the mocked flows and the tracked events, and the tests then move the
 * clock by hand. The face check tests come in over the broadcast bus, so they also cover the
 * store's link to app-wide actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcastBus } from '../../../platform/broadcast/broadcast_bus';
import { BroadcastActionCreator } from '../../global_store/broadcast';
import { HomeActionCreator as Do } from './action';
import { startHome, testCaches, testServices } from './effect_test_support';

beforeEach(() => {
  // Promises are left real, so store.idle() can be awaited while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/** The home store once started, and the turns its banner timer has asked for. */
async function startedHome() {
  const { services, flows, tracked } = testServices();
  const home = startHome(services, testCaches().caches);
  await home.store.idle();
  const turns = () => home.store.state().bannerTurns;
  return { ...home, turns, flows, tracked };
}

describe('the banner timer', () => {
  it('turns the banner every 3 s', async () => {
    const { turns } = await startedHome();
    vi.advanceTimersByTime(2999);
    expect(turns()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(turns()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(turns()).toBe(2);
  });

  it('a touch 2.9 s after a turn puts the next one 3 s after the touch', async () => {
    const { store, turns } = await startedHome();
    vi.advanceTimersByTime(2900);
    store.dispatch(Do.resetBannerTimer());
    vi.advanceTimersByTime(2999);
    expect(turns()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(turns()).toBe(1);
  });

  it('ends with the page', async () => {
    const { store, turns } = await startedHome();
    store.dispose();
    vi.advanceTimersByTime(9000);
    expect(turns()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('after a live face check', () => {
  it('the application starts 250 ms later, as a tap on the apply card does', async () => {
    const { flows, tracked } = await startedHome();
    // Sent on the bus and not dispatched to the store, so the flow starts only if the running
    // store listens there.
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    // One millisecond short of the 250 ms delay; the next step reaches it exactly.
    vi.advanceTimersByTime(249);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tracked).toEqual(['ClickHomePageIndividual']);
    expect(flows.findApplyTarget).toHaveBeenCalledTimes(1);
  });

  it('a page gone by then starts nothing', async () => {
    const { store, flows } = await startedHome();
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    store.dispose();
    // Four times the delay, so a timer that outlived the store would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
  });
});
