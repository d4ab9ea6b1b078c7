import { ticker } from '../../../platform/ticker';

/** Runs `run` `delayMs` after the next frame has been drawn; the returned call cancels it. */
export function afterNextFrame(delayMs: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopFrame: (() => void) | undefined = ticker().start(() => {
    stopFrame?.();
    stopFrame = undefined;
    timer = setTimeout(run, delayMs);
  });
  return () => {
    stopFrame?.();
    stopFrame = undefined;
    if (timer !== undefined) clearTimeout(timer);
  };
}
