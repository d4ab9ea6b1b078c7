import { createProgressBar } from '../../packages/loading/flare_loading';
import { showDialog, type Navigator } from '../../platform/navigator';
import { useValueNotifier, type ValueNotifier } from '../../platform/observable/value_notifier';

const CAPTION_STYLE = {
  fontSize: 'calc(14 * var(--sp))',
  color: '#2468F4',
  fontWeight: 400,
  whiteSpace: 'pre-line',
} as const;

export const DOWNLOAD_PROGRESS_DIALOG_NAME = 'download_progress_dialog';

/** The loading card with "正在升级" and the percentage, following the notifier. */
export function DownloadProgressDialogContent({ progress }: { progress: ValueNotifier<number> }) {
  const value = useValueNotifier(progress);
  return createProgressBar(true, {
    loadingText: `正在升级\n${value}/100`,
    loadingTextStyle: CAPTION_STYLE,
  });
}

export interface ProgressDialogHandle {
  /** Resolves when the dialog has closed. */
  readonly closed: Promise<unknown>;
  /** Closes this dialog, once; later calls and other routes are left alone. */
  close(): void;
}

export function _onBlocking(
  navigator: Navigator,
  progress: ValueNotifier<number>,
): ProgressDialogHandle {
  const closed = showDialog(navigator, {
    name: DOWNLOAD_PROGRESS_DIALOG_NAME,
    label: '正在升级',
    barrierDismissible: false,
    builder: () => <DownloadProgressDialogContent progress={progress} />,
  });
  // The push is synchronous, so the dialog is the top route now.
  const route = navigator.currentRoute;
  let open = true;
  return {
    closed,
    close() {
      if (!open || !route) return;
      open = false;
      navigator.removeRoute(route);
    },
  };
}
