import { showDialog, type Navigator } from '../../platform/navigator';
import { useValueNotifier, type ValueNotifier } from '../../platform/observable/value_notifier';
import './update_dialog.css';

export const DOWNLOAD_PROGRESS_DIALOG_NAME = 'download_progress_dialog';

/** The loading card with "正在升级" and the percentage, following the notifier. */
export function DownloadProgressDialogContent({ progress }: { progress: ValueNotifier<number> }) {
  const value = useValueNotifier(progress);
  return (
    <div className="download-progress-card" role="status">
      <div className="download-progress-spinner" aria-hidden="true" />
      <p className="download-progress-caption">{`正在升级\n${value}/100`}</p>
    </div>
  );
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
