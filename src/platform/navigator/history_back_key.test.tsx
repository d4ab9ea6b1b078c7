/*
 * Runs the history source against jsdom's own history, first alone and then under a mounted
 * navigator. Depth n must leave the current entry marked n - 1, the source's own traversals must
 * not count as presses, and a refused press must get its entry back. Traversal is asynchronous, so
 * tests that go back settle the timers before reading the index. Subscriptions and mounted views
 * leave their cleanup in a shared list that is run after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTesting } from '../seam';
import { usePopGuard } from './hooks';
import { createHistoryBackKeySource } from './history_back_key';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { pageRoute } from './page_route';
import type { PopGuard } from './route';

/**
 * jsdom traverses history on timers and fires popstate afterwards: with the
 * timers faked, running them all leaves no traversal under way.
 */
const historySettled = () => vi.runAllTimersAsync();

/**
 * Reads the index the source wrote into the current history entry; undefined when the entry
 * carries no mark.
 */
const markedIndex = () =>
  (window.history.state as { stewardNavigator?: { index: number } } | null)?.stewardNavigator
    ?.index;

const stops: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Taking the cleanups out of the list as they run keeps them from running again after a later
  // test.
  stops.splice(0).forEach((stop) => stop());
  resetPlatformForTesting();
  vi.useRealTimers();
});

function subscribedSource(
  onBack: (source: ReturnType<typeof createHistoryBackKeySource>) => void = () => {},
) {
  const source = createHistoryBackKeySource(window);
  // The callback is handed the source, so a case can change the depth from inside the press, as a
  // navigator that pops would.
  const presses = vi.fn(() => onBack(source));
  stops.push(source.subscribe(presses));
  return { source, presses };
}

describe('history back key source', () => {
  it('keeps one history entry per route above the first', () => {
    const { source } = subscribedSource();
    // Subscribing only rewrites the current entry, so this length is the base; depth 3 then pushes
    // two entries.
    const before = window.history.length;
    source.syncDepth(3);
    expect(window.history.length).toBe(before + 2);
    expect(markedIndex()).toBe(2);
  });

  it('does not take its own traversal for a back press', async () => {
    const { source, presses } = subscribedSource();
    source.syncDepth(3);
    // Going from depth 3 to 2 makes the source step back itself. Its popstate arrives while the
    // source is marked as traversing, so the listeners are not called.
    source.syncDepth(2);
    await historySettled();
    expect(markedIndex()).toBe(1);
    expect(presses).not.toHaveBeenCalled();
  });

  it('stays in step when a pop and a push follow each other at once', async () => {
    const { source, presses } = subscribedSource();
    source.syncDepth(3);
    // This call starts a step back from index 2. The three after it only change the wanted index,
    // because nothing is reconciled while a traversal runs. The popstate lands on 1, which is what
    // the last call wants, so no further move is needed.
    source.syncDepth(2);
    source.syncDepth(3);
    source.syncDepth(1);
    source.syncDepth(2);
    await historySettled();
    await historySettled();
    expect(markedIndex()).toBe(1);
    expect(presses).not.toHaveBeenCalled();
  });

  // The press lands on index 1. If the listener does nothing, 2 is still wanted and the entry is
  // pushed again; if it syncs depth 2, the wanted index is 1 and history already matches.
  it.each<[string, (source: ReturnType<typeof createHistoryBackKeySource>) => void, number]>([
    ['a refused press restores the entry', () => {}, 2],
    ['a press that pops leaves the entry gone', (source) => source.syncDepth(2), 1],
  ])('%s', async (_, onBack, index) => {
    const { source, presses } = subscribedSource(onBack);
    source.syncDepth(3);
    window.history.back();
    await historySettled();
    expect(presses).toHaveBeenCalledTimes(1);
    expect(markedIndex()).toBe(index);
  });
});

describe('the browser back button on a navigator', () => {
  function Guarded({ guard }: { guard: PopGuard }) {
    usePopGuard(guard);
    return <p>guarded</p>;
  }

  function mount(...guards: Array<PopGuard | undefined>) {
    const navigator = new Navigator();
    const routes = guards.map((guard, i) =>
      pageRoute({
        builder: () => (guard ? <Guarded guard={guard} /> : <p>page</p>),
        transition: 'none',
        name: `page ${i}`,
      }),
    );
    const view = render(<NavigatorHost navigator={navigator} initialRoutes={routes.slice(0, 1)} />);
    stops.push(view.unmount);
    // The first route comes with the host and the rest are pushed once it is mounted, so the host
    // sees the stack grow.
    act(() => routes.slice(1).forEach((route) => void navigator.push(route)));
    return navigator;
  }

  const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

  // The pop makes the source step back in history; taking that popstate for a press would close
  // page 1 as well.
  it('pops one route for a programmatic pop, not two', async () => {
    const navigator = mount(undefined, undefined, undefined);
    act(() => navigator.pop());
    await act(historySettled);
    expect(names(navigator)).toEqual(['page 0', 'page 1']);
  });

  it.each<[string, PopGuard | undefined, string[], number]>([
    ['pops the top page', undefined, ['page 0'], 0],
    ['keeps a page whose guard refuses, with its entry', () => false, ['page 0', 'page 1'], 1],
  ])('%s', async (_, guard, expected, index) => {
    const navigator = mount(undefined, guard);
    window.history.back();
    await act(historySettled);
    expect(names(navigator)).toEqual(expected);
    expect(markedIndex()).toBe(index);
  });
});
