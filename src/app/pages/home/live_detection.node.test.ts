/*
 * These tests pin down what follows a live face check announced on the shared broadcast bus: the
 * application flow starts after a 250 ms delay, unless the home store is disposed first. Only the
 * listed timer functions are faked, so promises still settle normally while the store starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcastBus } from '../../../platform/broadcast/broadcast_bus';
import { BroadcastActionCreator } from '../../global_store/broadcast';
import { startHome, testCaches, testServices } from './effect_test_support';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/** The home store once started. */
async function startedHome() {
  const { services, flows, tracked } = testServices();
  const home = startHome(services, testCaches().caches);
  await home.store.idle();
  return { ...home, flows, tracked };
}

describe('after a live face check', () => {
  it('the application starts 250 ms later, as a tap on the apply card does', async () => {
    const { flows, tracked } = await startedHome();
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    vi.advanceTimersByTime(249);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
    // Millisecond 250 fires the timer. The checks follow without an await, so tracking and the
    // flow call must both happen synchronously in its callback.
    vi.advanceTimersByTime(1);
    expect(tracked).toEqual(['ClickHomePageIndividual']);
    expect(flows.findApplyTarget).toHaveBeenCalledTimes(1);
  });

  it('a page gone by then starts nothing', async () => {
    const { store, flows } = await startedHome();
    broadcastBus.send(BroadcastActionCreator.liveDetectionSuccess());
    // Disposal comes while the delay is still pending, and 1000 ms then runs well past it.
    store.dispose();
    vi.advanceTimersByTime(1000);
    expect(flows.findApplyTarget).not.toHaveBeenCalled();
  });
});
