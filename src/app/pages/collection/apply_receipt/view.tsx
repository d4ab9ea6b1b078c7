/*
 * Draws the e-receipt form, or an empty view when the route gave no order. The address lives in
 * the store: each keystroke dispatches it and the field shows what comes back. The button only
 * asks for sending; confirmation and request are the effect's work.
 */
import type { PointerEvent } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { ApplyReceiptActionCreator as Do, type ApplyReceiptAction } from './action';
import { canSend, type ApplyReceiptState } from './state';
import './apply_receipt.css';

type Props = StoreViewProps<ApplyReceiptState, ApplyReceiptAction>;

// A tap outside the field closes the keyboard.
function blurOutsideField(event: PointerEvent<HTMLElement>) {
  const focused = event.currentTarget.ownerDocument.activeElement;
  // A tap on the focused field itself must not blur it, or placing the cursor would close the
  // keyboard.
  if (focused instanceof HTMLInputElement && event.target !== focused) focused.blur();
}

function Form({ state, dispatch }: Props) {
  // One value drives the button's look, its aria-disabled and its click. aria-disabled does not
  // stop clicks as the disabled attribute would, so onClick has to test it too.
  const sendable = canSend(state);
  return (
    <div className="ar-scroll" onPointerDown={blurOutsideField}>
      <div className="ar-sample">
        <AssetImage path="assets/img_order_receipt.png" alt="电子回单样例" />
      </div>
      <p className="ar-legal">*电子回单的法律效力以有关机关实际判断为准</p>
      <div className="ar-mail-row">
        <label htmlFor="ar-mail">接收邮箱</label>
        <input
          id="ar-mail"
          type="text"
          value={state.email}
          placeholder="请填写您的邮箱地址"
          autoComplete="off"
          onChange={(event) => dispatch(Do.onTextInput(event.target.value))}
        />
      </div>
      <p className="ar-note">
        电子回单是一份具有电子签名的图片，将以邮件的形式发送到您指定的接收邮箱
      </p>
      <button
        type="button"
        className={sendable ? 'ar-send ar-send-active' : 'ar-send'}
        aria-disabled={!sendable}
        onClick={() => sendable && dispatch(Do.tryApply())}
      >
        发送到邮箱
      </button>
    </div>
  );
}

/**
 * The progress overlay stands outside the choice between form and empty view, so it does not
 * depend on the order.
 */
export function ApplyReceiptView({ state, dispatch }: Props) {
  return (
    <main className="apply-receipt">
      <ThemedAppBar title="电子回单" titleWeight={400} showDivider={false} />
      <div className="ar-body">
        {state.order ? <Form state={state} dispatch={dispatch} /> : <EmptyView message="暂无数据" />}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
