/*
 * Checks that FakeLifecycle counts subscriptions and not functions.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from './fake_lifecycle';
import type { LifecycleEvent } from './types';

describe('FakeLifecycle', () => {
  it('delivers to each subscription until it ends', () => {
    const lifecycle = new FakeLifecycle();
    const seen: string[] = [];
    const record = (event: LifecycleEvent) => seen.push(event);
    // One function is subscribed twice, so paused is recorded twice; after first() ends one of
    // them, resumed is recorded once.
    const first = lifecycle.subscribe(record);
    lifecycle.subscribe(record);
    lifecycle.emit('paused');
    first();
    lifecycle.emit('resumed');
    expect(seen).toEqual(['paused', 'paused', 'resumed']);
    expect(lifecycle.subscriberCount).toBe(1);
  });
});
