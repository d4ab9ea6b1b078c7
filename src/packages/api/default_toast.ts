import { showToastMessage, type NException } from '../qlt_network';

/** The module endpoints' default error callback: the message as a toast, whatever the code. */
export function apiToastError(error: NException): void {
  if (error.message) showToastMessage(error.message);
}
