import {
  NManager,
  isLateForItsPage,
  isSilentCode,
  type NException,
  type RequestPage,
} from '../qlt_network';

/**
 * A failure of a request whose page has closed since it was sent (or of the
 * page named): logged, never shown over the page below.
 */
function isForAClosedPage(error: NException, page: RequestPage | undefined): boolean {
  if (!isLateForItsPage(error) && (page === undefined || page.isOpen)) return false;
  console.debug(`A request failed after its page closed: ${error.code} ${error.message ?? ''}`);
  return true;
}

/** The module endpoints' default error callback: the message as a toast, whatever the code. */
export function apiToastError(error: NException): void {
  if (isForAClosedPage(error, undefined)) return;
  if (error.message) NManager.instance.showToast(error.message);
}

/**
 * The app's default error callback, shown through `show`: the server's message,
 * except for "26018". `page`, when given, is the page the failure belongs to
 * even if its request was sent from no page or another one.
 */
export function toastErrorWith(
  show: (message: string) => void,
  page?: RequestPage,
): (error: NException) => void {
  return (error) => {
    if (isSilentCode(error.code)) return;
    if (isForAClosedPage(error, page)) return;
    // An error without a message has nothing to tell the user.
    if (error.message) show(error.message);
  };
}

/** The app's default error callback: the server's message as a toast, except for "26018". */
export function toastError(error: NException): void {
  toastErrorWith((message) => NManager.instance.showToast(message))(error);
}
