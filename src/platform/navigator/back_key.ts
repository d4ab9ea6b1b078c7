import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorBackKeySource } from './capacitor_back_key';
import type { BackKeySource, MemoryBackKeySource } from './back_key_types';
import { createHistoryBackKeySource } from './history_back_key';

export type { BackKeySource, MemoryBackKeySource } from './back_key_types';

declare module '../seam' {
  interface PlatformServices {
    backKey: BackKeySource;
  }
}

function createDefaultBackKeySource(): BackKeySource {
  return Capacitor.isNativePlatform()
    ? createCapacitorBackKeySource()
    : createHistoryBackKeySource(window);
}

export function backKeySource(): BackKeySource {
  return platformService('backKey', createDefaultBackKeySource);
}

export function pressBackForTesting(): void {
  backKeySource().simulatePress();
}

/** A back key for tests: presses are delivered at once, nothing else is touched. */
export function createMemoryBackKeySource(): MemoryBackKeySource {
  const listeners = new Set<() => void>();
  let depth = 0;
  return {
    get depth() {
      return depth;
    },
    subscribe(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    syncDepth(next) {
      depth = next;
    },
    simulatePress() {
      for (const listener of [...listeners]) listener();
    },
  };
}
