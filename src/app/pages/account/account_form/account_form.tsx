/*
 * Draws the account number form for pages that supply their own title, heading, hint and save
 * action. The text belongs to the caller: typing and clearing both report through onText, and the
 * field shows whatever comes back in text. Saving is handed to onSubmit, whereas cancelling pops
 * the current page here without a result. The caller also says when the progress overlay is shown.
 */
import type { HTMLAttributes, ReactNode, RefObject } from 'react';
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import { canSubmitAccountNumber } from './account_number';
import './account_form.css';

export interface AccountFormProps {
  title: string;
  /** What stands above the number field: the kind chooser, or a heading. */
  head: ReactNode;
  /**
   * The input is controlled, so an edit that the caller cuts short or rejects is not left standing
   * in the field.
   */
  text: string;
  /**
   * Serves as placeholder and as accessible name, so the field is found under a new name when the
   * hint changes.
   */
  hint: string;
  /**
   * Only suggests a keyboard to the device. The input stays of type text, so other characters can
   * still be entered or pasted.
   */
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  onText: (text: string) => void;
  submitText: string;
  onSubmit: () => void;
  isProgressBarShowing: boolean;
  /**
   * Gives the caller the input element itself, for work such as taking the focus away, which props
   * cannot express.
   */
  fieldRef?: RefObject<HTMLInputElement | null>;
}

/** The number field with its clear button, the button that saves and "取消". */
export function AccountForm({ fieldRef, ...props }: AccountFormProps) {
  const navigator = useNavigator();
  // Blanks count as typed: a single space shows the clear button, and canSubmitAccountNumber
  // enables saving for it too. Only the empty string turns both off.
  const typed = props.text !== '';
  return (
    <main className="account-form">
      <ThemedAppBar title={props.title} titleWeight={500} showDivider />
      <div className="af-body">
        {props.head}
        <div className="af-field" data-typed={typed}>
          <input
            ref={fieldRef}
            aria-label={props.hint}
            placeholder={props.hint}
            value={props.text}
            inputMode={props.inputMode}
            type="text"
            autoComplete="off"
            onChange={(event) => props.onText(event.target.value)}
          />
          {typed && (
            <button
              type="button"
              className="af-clear"
              aria-label="清除"
              onClick={() => props.onText('')}
            >
              <AssetImage
                path="assets/ic_task_clear_input.png"
                style={{ width: dp(16), height: dp(16) }}
              />
            </button>
          )}
        </div>
        <div className="af-buttons">
          <QRaisedButton
            text={props.submitText}
            enabled={canSubmitAccountNumber(props.text)}
            constraints={tightFor({ height: dp(44) })}
            onPressed={props.onSubmit}
          />
          <QOutlineButton text="取消" textColor="#f54236" onPressed={() => navigator.pop()} />
        </div>
        {createProgressBar(props.isProgressBarShowing)}
      </div>
    </main>
  );
}
