/*
 * Mounts a host over a fresh navigator and gives tests the means to drive it: pages with a
 * counter, lookup of a drawn route by name, a back press and a jump in time. A suite has to call
 * setUpHostTests first, since the time jump needs its fake timers and the back press is meant for
 * the memory source it registers.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { createMemoryBackKeySource, pressBackForTesting } from './back_key';
import { usePopGuard } from './hooks';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { pageRoute, type PageRouteOptions } from './page_route';
import type { PopGuard, Route } from './route';

// Shared by the component tests of this folder: a host on a memory back key, with fake timers.

export function Counter({ label }: { label: string }) {
  // The count lives in the component, so it shows whether a page kept its state: a remount starts
  // again at 0.
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

export function Guarded({ guard }: { guard: PopGuard }) {
  usePopGuard(guard);
  return <p>guarded</p>;
}

/**
 * Options are spread last, so they override the builder, the transition and even the name.
 */
export const page = (name: string, options: Partial<PageRouteOptions> = {}) =>
  pageRoute({
    builder: () => <Counter label={name} />,
    transition: 'slideRight',
    name,
    ...options,
  });

export function mount(first: Route = page('home'), onExitRequest = vi.fn()) {
  const navigator = new Navigator();
  const view = render(
    <NavigatorHost navigator={navigator} initialRoutes={[first]} onExitRequest={onExitRequest} />,
  );
  return { navigator, onExitRequest, ...view };
}

export const routeNamed = (name: string) =>
  document.querySelector<HTMLElement>(`[data-testid="nav-route"][data-route-name="${name}"]`);

/** Lets every transition run to its end. */
export const settle = () => act(() => vi.advanceTimersByTime(1000));

export const backPress = async () => {
  // The act is async, so promise work set off by the press gets its turn before the test goes on.
  await act(async () => pressBackForTesting());
};

export function setUpHostTests(): void {
  beforeEach(() => {
    // Only these are faked; promises and Date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    setPlatformForTesting('backKey', createMemoryBackKeySource());
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPlatformForTesting();
  });
}
