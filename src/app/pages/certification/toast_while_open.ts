import { isSilentCode, type NErrorCallback } from '../../../packages/qlt_network';

/**
 * An endpoint's error callback that toasts the service's message as the
 * endpoints' own default does (not for the silent code, not without a
 * message), but only while the page that asked is still open: a late answer
 * says nothing over the page below.
 */
export function toastWhileOpen(mounted: () => boolean, showToast: (message: string) => void) {
  const onError: NErrorCallback = (error) => {
    if (mounted() && !isSilentCode(error.code) && error.message) showToast(error.message);
  };
  return onError;
}
