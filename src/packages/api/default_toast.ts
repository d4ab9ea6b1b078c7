import { NManager, isSilentCode, type NException } from '../qlt_network';

/** The module endpoints' default error callback: the message as a toast, whatever the code. */
export function apiToastError(error: NException): void {
  if (error.message) NManager.instance.showToast(error.message);
}

/** The app's default error callback, shown through `show`: the server's message, except for "26018". */
export function toastErrorWith(show: (message: string) => void): (error: NException) => void {
  return (error) => {
    if (isSilentCode(error.code)) return;
    // An error without a message has nothing to tell the user.
    if (error.message) show(error.message);
  };
}

/** The app's default error callback: the server's message as a toast, except for "26018". */
export function toastError(error: NException): void {
  toastErrorWith((message) => NManager.instance.showToast(message))(error);
}
