import { Capacitor } from '@capacitor/core';
import { platformService } from '../seam';
import { createCapacitorBackKeySource } from './capacitor_back_key';
import { createHistoryBackKeySource } from './history_back_key';

/** The one source of system back presses. */
export interface BackKeySource {
  /** Calls the listener on every back press; returns the unsubscribe. */
  subscribe(onBack: () => void): () => void;
  /** Keeps the platform's own back history as deep as the navigator's stack. */
  syncDepth(depth: number): void;
  /** Presses back the way the platform would: the hook of tests and the harness. */
  simulatePress(): void;
}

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

export interface MemoryBackKeySource extends BackKeySource {
  /** The depth last reported by the navigator host. */
  readonly depth: number;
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
