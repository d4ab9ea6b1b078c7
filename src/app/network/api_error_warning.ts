import { isSilentCode, showToastMessage, type NException } from '../../packages/qlt_network';

/** The app's default error callback: the server's message as a toast, except for "26018". */
export function toastError(error: NException): void {
  if (isSilentCode(error.code)) return;
  // An error without a message has nothing to tell the user.
  if (error.message) showToastMessage(error.message);
}
