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

let claimant: (() => void) | undefined;

/** Subscribers are passed over while a surface has claimed the key. */
function claimable(source: BackKeySource): BackKeySource {
  return {
    subscribe: (onBack) =>
      source.subscribe(() => {
        if (!claimant) onBack();
      }),
    syncDepth: (depth) => source.syncDepth(depth),
    simulatePress: () => source.simulatePress(),
  };
}

export function backKeySource(): BackKeySource {
  return claimable(platformService('backKey', createDefaultBackKeySource));
}

/**
 * Hands every back press to `onBack` alone until released: a surface over the
 * pages (the overlay web view) owns the key, as the focused native view does on phones.
 */
export function claimBackKey(onBack: () => void): () => void {
  const own = () => {
    if (claimant === own) onBack();
  };
  claimant = own;
  const stop = platformService('backKey', createDefaultBackKeySource).subscribe(own);
  return () => {
    stop();
    if (claimant === own) claimant = undefined;
  };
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
