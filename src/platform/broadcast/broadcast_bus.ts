import { useEffect, useRef } from 'react';
import { ListenerList } from '../observable/listener_list';

/** An app-wide action: a type and, by convention, no payload. */
export interface BroadcastMessage {
  readonly type: string;
}

export type BroadcastListener = (action: BroadcastMessage) => void;

/**
 * Delivers an action to whoever is subscribed at that moment. Nothing is kept:
 * a broadcast with no live subscriber reaches nobody, and a later subscriber
 * never sees earlier broadcasts.
 */
export class BroadcastBus {
  private readonly listeners = new ListenerList<[BroadcastMessage]>();

  /** Returns the unsubscribe function. */
  subscribe(listener: BroadcastListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  }

  send(action: BroadcastMessage): void {
    this.listeners.notify(action);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The one bus of the app; every mounted page store listens on it. */
export const broadcastBus = new BroadcastBus();

/** Drops every subscriber, so a test that leaked a subscription cannot disturb the next. */
export function resetBroadcastBusForTesting(): void {
  broadcastBus.clear();
}

/** Listens on the app's bus while the calling component is mounted. */
export function useBroadcastListener(listener: BroadcastListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => broadcastBus.subscribe((action) => latest.current(action)), []);
}
