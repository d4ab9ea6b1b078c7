/*
 * Checks how the bus delivers when subscribers leave, come late or throw. Each case builds its own
 * bus, and `send` runs listeners synchronously, so results are read right after it.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastBus, type BroadcastMessage } from './broadcast_bus';

const liveDetectionSuccess = { type: 'BroadcastAction.liveDetectionSuccess' };

describe('BroadcastBus', () => {
  it('delivers to every subscriber, in order, and not after unsubscribing', () => {
    const bus = new BroadcastBus();
    const seen: string[] = [];
    bus.subscribe((action) => seen.push(`home ${action.type}`));
    const leave = bus.subscribe((action) => seen.push(`mine ${action.type}`));
    bus.send(liveDetectionSuccess);
    leave();
    // Sent after `leave()`, so just the first subscriber adds a third entry.
    bus.send({ type: 'BroadcastAction.other' });
    expect(seen).toEqual([
      'home BroadcastAction.liveDetectionSuccess',
      'mine BroadcastAction.liveDetectionSuccess',
      'home BroadcastAction.other',
    ]);
  });

  it('keeps nothing for a subscriber that comes later', () => {
    const bus = new BroadcastBus();
    bus.send(liveDetectionSuccess);
    const seen: BroadcastMessage[] = [];
    bus.subscribe((action) => seen.push(action));
    expect(seen).toEqual([]);
  });

  it('reaches the other subscribers when one throws, then throws', () => {
    const bus = new BroadcastBus();
    const seen: BroadcastMessage[] = [];
    // The failing listener subscribes first, so the second is reached only if delivery carries on
    // past the error. The error must still come out of `send` afterwards.
    bus.subscribe(() => {
      throw new Error('page failed');
    });
    bus.subscribe((action) => seen.push(action));
    expect(() => bus.send(liveDetectionSuccess)).toThrow('page failed');
    expect(seen).toEqual([liveDetectionSuccess]);
  });
});
