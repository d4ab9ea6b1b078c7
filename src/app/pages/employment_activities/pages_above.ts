import type { Navigator } from '../../../platform/navigator';

/**
 * Opens pages over the current one and settles once all of them have gone
 * again. A flow that replaces its first page with the next (the one-tap
 * log-in handing over to the phone-number page) settles that first page's
 * result at once, long before the flow itself has ended.
 */
export async function untilPagesAboveGone(
  navigator: Navigator,
  open: () => Promise<unknown>,
): Promise<void> {
  const depth = navigator.depth;
  await open();
  await new Promise<void>((resolve) => {
    const done = () => navigator.depth <= depth || !navigator.isOpen;
    if (done()) {
      resolve();
      return;
    }
    const stop = navigator.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}
