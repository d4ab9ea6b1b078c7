/** The one source of system back presses. */
export interface BackKeySource {
  /** Calls the listener on every back press; returns the unsubscribe. */
  subscribe(onBack: () => void): () => void;
  /** Keeps the platform's own back history as deep as the navigator's stack. */
  syncDepth(depth: number): void;
  /** Presses back the way the platform would: the hook of tests and the harness. */
  simulatePress(): void;
}

export interface MemoryBackKeySource extends BackKeySource {
  /** The depth last reported by the navigator host. */
  readonly depth: number;
}
