export {
  centerPosition,
  fadeInDelayMs,
  type ToastEntry,
  type ToastHandle,
  type ToastHostSettings,
  type ToastOptions,
  type ToastPosition,
} from './types';
export { showTextToast, showToastWidget, ToastOverlayHost } from './toast_overlay_host';
