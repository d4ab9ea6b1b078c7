import type { ReactNode } from 'react';
import type { Navigator } from '../../../platform/navigator';
import { AssetImage } from '../../common/asset_image';
import { showDialog } from '../../../platform/navigator';
import { dialogCloser, DialogTitle, type DialogClose } from '../../dialog/dialog_base';
import { DashedBox } from './dashed_box';
import type { SignDialogs } from './logic';

// The page's own dialog button: the kit's look, positive in red.
function dialogButton(text: string, onTap: () => void, isPositive: boolean) {
  return (
    <button
      type="button"
      className={isPositive ? 'lic-sign-dialog-button lic-sign-positive' : 'lic-sign-dialog-button'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * A dialog at its own size, centred and turned a quarter clockwise as a whole,
 * as the page is; the kit's card is narrower than the unturned box and would clip it.
 * A tap beside it does nothing; the back key closes it with undefined.
 */
function turned(navigator: Navigator, className: string, body: (close: DialogClose) => ReactNode) {
  return showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: (context) => (
      <div className="lic-sign-dialog-placement">
        <div className={`lic-sign-dialog ${className}`}>{body(dialogCloser(context))}</div>
      </div>
    ),
  });
}

const TIPS = [
  ['请使用标准字体\n在虚线框内签字', 'assets/ic_sign_correct.png'],
  ['请勿随意涂画与\n签名无关内容', 'assets/ic_sign_wrong.png'],
  ['请勿使用连笔进\n行签名', 'assets/ic_sign_wrong.png'],
] as const;

export const signDialogs: SignDialogs = {
  instruction: (navigator) =>
    turned(navigator, 'lic-sign-instruction', (close) => (
      <>
        <DialogTitle className="lic-sign-instruction-title">手写签名注意事项</DialogTitle>
        <div className="lic-sign-tips">
          {TIPS.map(([text, image]) => (
            <DashedBox key={text} dash={3} className="lic-sign-tip">
              <div className="lic-sign-tip-column">
                <AssetImage path={image} />
                <p>{text}</p>
              </div>
            </DashedBox>
          ))}
        </div>
        <div className="lic-sign-divider" />
        {dialogButton('知道了', () => close(true), true)}
      </>
    )),
  signatureFailed: (navigator, reason) =>
    turned(navigator, 'lic-sign-failed', (close) => (
      <>
        <AssetImage
          path="assets/ic_sign_failed.png"
          style={{ marginTop: 'calc(32 * var(--dp, 1px))' }}
        />
        <DialogTitle className="lic-sign-failed-title">手写签名校验失败</DialogTitle>
        <p className="lic-sign-failed-reason">{`您的手写签名未通过验证，原因是：\n${reason}`}</p>
        <div className="lic-sign-divider" />
        {dialogButton('重新签名', () => close(true), true)}
      </>
    )),
  error: (navigator, message) =>
    turned(navigator, 'lic-sign-error', (close) => (
      <>
        <DialogTitle className="lic-sign-error-title">错误</DialogTitle>
        <p className="lic-sign-error-message">{message}</p>
        <div className="lic-sign-divider" />
        {dialogButton('知道了', () => close(true), true)}
      </>
    )),
};
