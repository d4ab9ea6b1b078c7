/** Calls back once per drawn frame with the frame's time in milliseconds. */
export interface Ticker {
  now(): number;
  /** Runs `onFrame` before every frame until the returned stop is called. */
  start(onFrame: (now: number) => void): () => void;
}
