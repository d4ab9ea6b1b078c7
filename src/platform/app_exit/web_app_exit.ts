import { CLOSED_DOCUMENT_INNER, CLOSED_PAGE_HTML } from './closed_page';
import type { AppExit } from './types';

interface ExitWindow {
  document: Document;
  location: Pick<Location, 'replace'>;
  URL: Pick<typeof URL, 'createObjectURL'>;
}

/**
 * A page cannot close itself, so it leaves its own document for a closed
 * screen: with the document gone, none of the app's timers, requests or
 * listeners run on. The screen is drawn first, in case the navigation is refused.
 */
export function createWebAppExit(win: ExitWindow = window): AppExit {
  return {
    async exit() {
      win.document.documentElement.innerHTML = CLOSED_DOCUMENT_INNER;
      const page = new Blob([CLOSED_PAGE_HTML], { type: 'text/html' });
      win.location.replace(win.URL.createObjectURL(page));
    },
  } satisfies AppExit;
}
