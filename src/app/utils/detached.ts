import { KLog } from './log_utils';

/** A page opened without waiting for it; a failed opening is only logged. */
export function detached(opening: Promise<unknown>): void {
  opening.catch((error: unknown) =>
    KLog.e(`Navigation failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}
