/*
 * Turns the App plugin's appStateChange into resumed and paused events for one listener per
 * subscription.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './types';

/** Phones: the App plugin's foreground/background changes. */
export function createCapacitorLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      let handle: PluginListenerHandle | undefined;
      // The handle arrives later than subscribe returns. The flag silences the listener at once;
      // whichever comes second, the handle or the unsubscribe, removes the plugin's listener.
      let active = true;
      void App.addListener('appStateChange', ({ isActive }) => {
        if (active) listener(isActive ? 'resumed' : 'paused');
      }).then((h) => {
        handle = h;
        // Unsubscribed before the plugin answered.
        if (!active) void h.remove();
      });
      return () => {
        active = false;
        void handle?.remove();
      };
    },
  } satisfies AppLifecycle;
}
