import {
  showDialog,
  useDialogTitleId,
  usePopGuard,
  useNavigator,
  type Navigator,
} from '../../platform/navigator';
import './update_dialog.css';

export interface UpdateDialogOptions {
  message: string;
  forced: boolean;
  /** Both taps get the dialog's own navigator. */
  onClose: (dialog: Navigator) => void;
  onUpgrade: (dialog: Navigator) => void;
}

export const UPDATE_DIALOG_NAME = 'update_dialog';

function UpdateDialog({ message, forced, onClose, onUpgrade }: UpdateDialogOptions) {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  // The back key never closes it; only its own buttons do.
  usePopGuard(() => false);
  return (
    <section className="update-dialog">
      <h2 id={titleId} className="update-dialog-title">
        升级版本
      </h2>
      <div className="update-dialog-message">{message}</div>
      <button type="button" className="update-dialog-upgrade" onClick={() => onUpgrade(navigator)}>
        立即升级
      </button>
      {forced ? null : (
        <button
          type="button"
          className="update-dialog-close"
          aria-label="关闭"
          onClick={() => onClose(navigator)}
        >
          <img src="/assets/ic_nav_close.png" alt="" />
        </button>
      )}
    </section>
  );
}

/** Completes when the dialog is popped, with the value it was popped with. */
export function _showUpdateDialog(
  navigator: Navigator,
  options: UpdateDialogOptions,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, {
    name: UPDATE_DIALOG_NAME,
    barrierDismissible: false,
    builder: () => <UpdateDialog {...options} />,
  });
}
