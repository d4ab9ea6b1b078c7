import type { NException } from './network_exception';

/** What the default error rule needs of the page a request was sent from. */
export interface RequestPage {
  /** False once the page has closed. */
  readonly isOpen: boolean;
}

// The failure keeps its request's page wherever it is handed on, so a
// callback that toasts it later still knows whose it was.
const pages = new WeakMap<NException, RequestPage>();

/** Marks the failure as one of a request sent from `page` (none: sent by no page). */
export function failedOn(error: NException, page: RequestPage | undefined): NException {
  if (page) pages.set(error, page);
  return error;
}

/**
 * True when the failure's request was sent from a page that has closed since:
 * the default error callbacks log it and show nothing. A request sent by no
 * page (start-up, the launch) is never late.
 */
export function isLateForItsPage(error: NException): boolean {
  const page = pages.get(error);
  return page !== undefined && !page.isOpen;
}
