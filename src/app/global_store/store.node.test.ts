/*
 * Sends app-wide broadcasts through GlobalStore and listens for them on the shared bus, which is
 * reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { broadcastBus, resetBroadcastBusForTesting } from '../../platform/broadcast/broadcast_bus';
import { BroadcastActionCreator } from './broadcast';
import { GlobalStore } from './store';

afterEach(() => resetBroadcastBusForTesting());

it('delivers a live-detection success to the pages listening now, and keeps nothing', () => {
  // Sent before anyone subscribes, so the single entry expected below can only come from the
  // second send.
  GlobalStore.sendBroadcast(BroadcastActionCreator.liveDetectionSuccess());
  const received: string[] = [];
  broadcastBus.subscribe((action) => received.push(action.type));
  GlobalStore.sendBroadcast(BroadcastActionCreator.liveDetectionSuccess());
  expect(received).toEqual(['BroadcastAction.liveDetectionSuccess']);
});
