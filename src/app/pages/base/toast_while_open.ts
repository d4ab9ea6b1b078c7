import { NManager, type NErrorCallback } from '../../../packages/qlt_network';
import { toastErrorWith } from '../../network/api_error_warning';

/**
 * The app's default error callback (shown by `show`, or the app's toast) for
 * the page whose `isOpen` is given: its failures say nothing once it has
 * closed, also those of requests it sent after it closed.
 */
export function toastWhileOpen(
  isOpen: () => boolean,
  show: (message: string) => void = (message) => NManager.instance.showToast(message),
): NErrorCallback {
  return toastErrorWith(show, {
    get isOpen() {
      return isOpen();
    },
  });
}
