import type { NErrorCallback } from '../../../packages/qlt_network';
import { toastError, toastErrorWith } from '../../network/api_error_warning';

/**
 * An endpoint's error callback that says what the app's default one says (by
 * `show`, or the app's toast), but only while the page that asked is open: a
 * late answer says nothing over the page below.
 */
export function toastWhileOpen(
  isOpen: () => boolean,
  show?: (message: string) => void,
): NErrorCallback {
  const toast = show ? toastErrorWith(show) : toastError;
  return (error) => {
    if (isOpen()) toast(error);
  };
}
