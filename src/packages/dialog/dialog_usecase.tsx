/*
 * Provides the two plain-text dialogs, one for telling and one for asking. Both fill in default
 * texts and pass a function that builds their buttons to a shared body, which shows it through
 * `dialogBaseShow`. The promise settles with the button's value, or with undefined when the dialog
 * goes without a button, so callers should treat undefined apart from true.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator';
import { DialogTitle, dialogBaseShow } from './dialog_base';
import { dialogButton, dialogTwoButton } from './dialog_button';

export type DialogTextAlign = NonNullable<CSSProperties['textAlign']>;

export interface InfoDialogOptions {
  title?: string;
  buttonText?: string;
  contentTextAlign?: DialogTextAlign;
}

/**
 * The title is missing here because `showAgreeDialog` takes it as a required argument.
 */
export interface AgreeDialogOptions {
  contentTextAlign?: DialogTextAlign;
  leftText?: string;
  rightText?: string;
}

/**
 * `buttons` receives a `close` that demands a boolean, so a button cannot settle the result with
 * undefined, which is left to mean that none was tapped.
 */
function dialogPlaintText(
  navigator: Navigator,
  buttons: (close: (value: boolean) => void) => ReactNode,
  content: string,
  contentTextAlign: DialogTextAlign,
  title: string,
): Promise<boolean | undefined> {
  return dialogBaseShow(navigator, (close) => (
    <>
      <DialogTitle className="dialog-title">{title}</DialogTitle>
      <p className="dialog-content" style={{ textAlign: contentTextAlign }}>
        {content}
      </p>
      <div className="dialog-divider" />
      {buttons(close)}
    </>
  ));
}

/** One highlighted button, which closes the dialog with true. */
export function showInfoDialog(
  navigator: Navigator,
  content: string,
  { title = '提示', buttonText = '知道了', contentTextAlign = 'center' }: InfoDialogOptions = {},
): Promise<boolean | undefined> {
  return dialogPlaintText(
    navigator,
    (close) => (
      <div className="dialog-button-row">{dialogButton(buttonText, true, () => close(true))}</div>
    ),
    content,
    contentTextAlign,
    title,
  );
}

/** The left button closes the dialog with false, the highlighted right one with true. */
export function showAgreeDialog(
  navigator: Navigator,
  content: string,
  title: string,
  { contentTextAlign = 'center', leftText = '取消', rightText = '同意' }: AgreeDialogOptions = {},
): Promise<boolean | undefined> {
  // The callbacks go left first, then right, matching the parameter order of `dialogTwoButton`;
  // exchanging them would make the agreeing button answer false.
  return dialogPlaintText(
    navigator,
    (close) =>
      dialogTwoButton(
        leftText,
        () => close(false),
        () => close(true),
        rightText,
      ),
    content,
    contentTextAlign,
    title,
  );
}
