/*
 * Mounts a small component on the app's shared bus to check that the hook's subscription follows
 * the component's life. As the bus is a module-level object, it is emptied after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  broadcastBus,
  resetBroadcastBusForTesting,
  useBroadcastListener,
  type BroadcastMessage,
} from './broadcast_bus';

afterEach(() => resetBroadcastBusForTesting());

describe('useBroadcastListener', () => {
  function Listener({ name, seen }: { name: string; seen: string[] }) {
    useBroadcastListener((action: BroadcastMessage) => seen.push(`${name} ${action.type}`));
    return null;
  }

  it('hears broadcasts while mounted, through its latest listener, and none after unmount', () => {
    const seen: string[] = [];
    const view = render(<Listener name="first" seen={seen} />);
    // The rerender changes the listener but not the subscription, which reads the newest one
    // through a ref; hence "second" is logged.
    view.rerender(<Listener name="second" seen={seen} />);
    act(() => broadcastBus.send({ type: 'BroadcastAction.liveDetectionSuccess' }));
    view.unmount();
    broadcastBus.send({ type: 'BroadcastAction.liveDetectionSuccess' });
    expect(seen).toEqual(['second BroadcastAction.liveDetectionSuccess']);
    // A count of zero shows the subscription is really gone, not merely silent.
    expect(broadcastBus.subscriberCount).toBe(0);
  });
});
