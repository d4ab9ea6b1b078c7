export interface ScreenMetrics {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** System insets of the window (status bar, home indicator), in physical pixels. */
  readonly topInset: number;
  readonly bottomInset: number;
}

export interface ScreenSource {
  /** The same object until the metrics change, so it can feed useSyncExternalStore. */
  current(): ScreenMetrics;
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
