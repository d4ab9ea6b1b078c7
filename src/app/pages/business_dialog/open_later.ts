import { KLog } from '../../utils/log_utils';
import { TARGET_DELAY_MS } from './business_dialog_services';

// The prompt closes first; its page follows, and nobody waits for that page.
export function openLater(what: string, open: () => Promise<unknown> | void): void {
  setTimeout(() => {
    try {
      Promise.resolve(open()).catch((error: unknown) => report(what, error));
    } catch (error) {
      report(what, error);
    }
  }, TARGET_DELAY_MS);
}

function report(what: string, error: unknown): void {
  KLog.e(`${what} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
}
