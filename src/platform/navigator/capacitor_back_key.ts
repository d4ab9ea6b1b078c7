/*
 * Shares one native backButton listener among the subscribers: the first subscribe adds it and the
 * last unsubscribe removes it.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackKeySource } from './back_key_types';

/** The hardware back button of a phone; the native side keeps no history of its own. */
export function createCapacitorBackKeySource(): BackKeySource {
  const listeners = new Set<() => void>();
  let handle: Promise<PluginListenerHandle> | undefined;
  const emit = () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during a press does not
    // change this round.
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(onBack) {
      listeners.add(onBack);
      handle ??= App.addListener('backButton', emit);
      return () => {
        listeners.delete(onBack);
        if (listeners.size > 0 || !handle) return;
        const released = handle;
        handle = undefined;
        // The handle arrives by promise, so removal waits for it; the field is already cleared, so
        // a new subscriber adds a fresh listener.
        void released.then((h) => h.remove());
      };
    },
    syncDepth() {},
    simulatePress: emit,
  };
}
