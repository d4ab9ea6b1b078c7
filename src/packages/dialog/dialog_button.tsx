/*
 * Builds the buttons at the foot of a dialog as plain functions that return elements. The caller's
 * callbacks do the closing; nothing here knows about the dialog.
 */
import type { ReactElement } from 'react';
import './dialog.css';

export function dialogButton(text: string, highlighted: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className={highlighted ? 'dialog-button dialog-button-highlighted' : 'dialog-button'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** Two halves split by a hairline; the right one is highlighted. */
export function dialogTwoButton(
  leftText: string,
  leftOnTap: () => void,
  rightOnTap: () => void,
  rightText: string,
): ReactElement {
  // The two callbacks sit side by side in the parameters and share a type, so swapping them would
  // still compile.
  return (
    <div className="dialog-button-row">
      {dialogButton(leftText, false, leftOnTap)}
      <div className="dialog-vertical-divider" />
      {dialogButton(rightText, true, rightOnTap)}
    </div>
  );
}
