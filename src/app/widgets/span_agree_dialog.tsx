/*
 * Puts the given rich text above two buttons and hands the answer back as a promise. "返回修改" closes
 * with false and "确认发送" with true; the result type also allows undefined, so a caller should send
 * on true alone.
 */
import type { ReactNode } from 'react';
import { DialogTitle, dialogBaseShow } from '../../packages/dialog/dialog_base';
import { dialogTwoButton } from '../../packages/dialog/dialog_button';
import type { Navigator } from '../../platform/navigator';
import './dialogs.css';

/** Has the user confirm a styled text before it is sent. */
export function showSpanAgreeDialog(
  navigator: Navigator,
  richText: ReactNode,
): Promise<boolean | undefined> {
  return dialogBaseShow(navigator, (close) => (
    <>
      <DialogTitle className="dialog-title span-agree-title">提示</DialogTitle>
      <div className="span-agree-text">{richText}</div>
      <div className="dialog-divider" />
      {dialogTwoButton(
        '返回修改',
        () => close(false),
        () => close(true),
        '确认发送',
      )}
    </>
  ));
}
