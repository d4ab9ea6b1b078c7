import type { QLTConfirmDialog } from '../../api/model/qlt_confirm_dialog';
import { DialogTitle, dialogBaseShow } from '../../dialog/dialog_base';
import { dialogTwoButton } from '../../dialog/dialog_button';
import type { Navigator } from '../../../platform/navigator';
import { styleOf } from './confirm_parts';
import './information.css';

/**
 * The change's last confirmation as the service words it: true only from the
 * right button; the left one gives false, the back key nothing. Without a
 * dialog to show it gives false at once.
 */
export function showConfirmDialog(
  context: Navigator,
  dialog: QLTConfirmDialog | undefined,
): Promise<boolean | undefined> {
  if (!dialog) return Promise.resolve(false);
  const content = dialog.content ?? [];
  return dialogBaseShow(context, (close) => (
    <>
      <DialogTitle className="lic-info-dialog-title">
        <span style={styleOf(dialog.title, 18, 4, 0xff333333)}>{dialog.title?.text ?? ''}</span>
      </DialogTitle>
      <div className="lic-info-dialog-content">
        {content.map((item, index) => (
          <p key={index} style={styleOf(item, 14, 3, 0xff666666)}>
            {item.text ?? ''}
          </p>
        ))}
      </div>
      <div className="dialog-divider" />
      {dialogTwoButton(
        dialog.negative_btn_title?.text || '取消',
        () => close(false),
        () => close(true),
        dialog.positive_btn_title?.text || '确认变更',
      )}
    </>
  ));
}
