export interface KeyboardInsetSource {
  /** Logical pixels of the window's bottom hidden by the on-screen keyboard; 0 when it is closed. */
  current(): number;
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
