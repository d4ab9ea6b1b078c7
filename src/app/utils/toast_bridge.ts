import { showToastMessage } from '../../packages/qlt_network/toast_port';

/** The frame's toasts go through the toast host the root installs. */
export function showToast(text: string): void {
  showToastMessage(text);
}
