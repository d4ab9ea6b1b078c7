// The drawn prompts, loaded the first time one of them shows.
import { tightFor } from '../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../packages/buttons/raised_button';
import { AssetImage } from '../../../packages/common/asset_image';
import { dialogButton } from '../../../packages/dialog/dialog_button';
import { DialogTitle } from '../../../packages/dialog/dialog_base';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { Navigator } from '../../../platform/navigator';
import { CardCloseIcon, showBusinessCard } from './business_card';

export { showChangeLoading } from './need_change_loading';
export { showInfoDialog } from '../../../packages/dialog/dialog_usecase';

/**
 * The parts in which the sign reminder and the change prompt differ; the layout and the way they
 * close are shared.
 */
interface PromptCard {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  /**
   * When true, the card also gets the bd-sign-card class; when false, it has the plain card class
   * alone.
   */
  readonly fixedHeight: boolean;
}

/**
 * Resolves with true from the main button and false from the close icon. Since showBusinessCard
 * ignores the back key and taps beside the card, the user needs one of these two to leave; the
 * type still allows undefined.
 */
function showPromptCard(navigator: Navigator, name: string, prompt: PromptCard) {
  return showBusinessCard(navigator, name, (close) => (
    <div className="bd-prompt">
      <div className={prompt.fixedHeight ? 'bd-prompt-card bd-sign-card' : 'bd-prompt-card'}>
        <AssetImage path={prompt.picture} />
        <DialogTitle className="bd-prompt-title">{prompt.title}</DialogTitle>
        <p className="bd-prompt-text">{prompt.text}</p>
        <QRaisedButton
          text={prompt.button}
          constraints={tightFor({ width: dp(155), height: dp(40) })}
          onPressed={() => close(true)}
        />
      </div>
      <CardCloseIcon onTap={() => close(false)} />
    </div>
  ));
}

/**
 * True means the user chose to go and sign; opening that page is left to the caller.
 */
export const showSignReminder = (navigator: Navigator, name: string) =>
  showPromptCard(navigator, name, {
    picture: 'assets/ic_sign_now_dialog.png',
    title: '签约提醒',
    text: '您有新增的待签约协议，请尽快完成签约',
    button: '去签约',
    fixedHeight: true,
  });

/**
 * The title comes from the caller, while picture, text and button are fixed. True means the user
 * wants to go to the change page.
 */
export const showChangePrompt = (navigator: Navigator, name: string, title: string) =>
  showPromptCard(navigator, name, {
    picture: 'assets/ic_change_notice.png',
    title,
    text: '为了保证您的生产经营活动顺利开展，您需要先完成经营范围变更操作，点击即可前往变更操作页面',
    button: '前往操作',
    fixedHeight: false,
  });

/**
 * Built straight on showBusinessCard because it has two buttons and a longer body than the prompt
 * card offers. There is no close icon, so the ignore button is the way to decline: it gives false,
 * and the button for viewing the notice gives true. Both buttons must call close, or the card
 * would stay open.
 */
export const showCollectionPrompt = (navigator: Navigator, name: string) =>
  showBusinessCard(navigator, name, (close) => (
    <div className="bd-collection-card">
      <DialogTitle className="bd-collection-title">代收款通知</DialogTitle>
      <div className="bd-collection-body">
        <p className="bd-collection-lead">
          由于您在栖岚台的实名信息与您提供的微信收款账户实名信息不符，导致打款失败。
        </p>
        <p>如微信收款账户信息有误，则可忽略代收提醒；</p>
        <p>
          如确认微信收款账户无误，则需点击“查看代收通知”，同意后，再次打款至微信账户时将直接打款成功。
        </p>
      </div>
      <div className="dialog-divider" />
      <div className="bd-collection-buttons">
        {dialogButton('忽略', false, () => close(false))}
        <div className="dialog-vertical-divider" />
        {dialogButton('查看代收通知', true, () => close(true))}
      </div>
    </div>
  ));
