/*
 * Draws the consent card and turns its buttons and the back key into three callbacks; it stores no
 * answer and navigates nowhere itself. PrivacyDialog supplies the callbacks: accepting pops the
 * dialog with true, refusing leaves the app, and a link opens its document by key.
 */
import { useDialogTitleId, usePopGuard } from '../../../platform/navigator';
import './privacy_dialog.css';

/**
 * Each text is also its list item's React key, so no two may be equal.
 */
const BULLETS = [
  '我们对您的个人信息收集、使用、共享、保护等条款，以及您的权利等条款；',
  '约定栖岚台的限制责任及免责条款；',
  '其他加粗、斜体或添加下划线进行标识的重要条款。',
] as const;

export interface PrivacyDialogViewProps {
  /** A document's key: "privacy_licence" or "register_licence". */
  readonly onOpenDocument: (key: string) => void;
  /** "不同意", and the back key, which never closes the card. */
  readonly onRefuse: () => void;
  readonly onAccept: () => void;
}

/** The consent card: its texts, the two documents and the two answers. */
export function PrivacyDialogView({ onOpenDocument, onRefuse, onAccept }: PrivacyDialogViewProps) {
  const titleId = useDialogTitleId();
  // Returning false keeps the card up after onRefuse. A pop without a result would count as a
  // refusal in showPrivacy, and the launch sequence would end there with the splash still showing.
  usePopGuard(() => {
    onRefuse();
    return false;
  });
  return (
    <div className="privacy-place">
      <section className="privacy-box">
        <h2 id={titleId} className="privacy-title">
          隐私政策及协议声明
        </h2>
        <div className="privacy-body">
          <p className="privacy-greeting">尊敬的用户，您好！</p>
          <p className="privacy-paragraph">
            栖岚台非常重视您的个人信息和隐私保护。为了有效保障您的个人权益，在使用栖岚台服务前，请您务必审慎阅读
            <button
              type="button"
              className="privacy-link"
              onClick={() => onOpenDocument('privacy_licence')}
            >
              《栖岚台隐私政策》
            </button>
            和
            <button
              type="button"
              className="privacy-link"
              onClick={() => onOpenDocument('register_licence')}
            >
              《平台注册协议》
            </button>
            内的所有条款，尤其是：
          </p>
          <ul className="privacy-bullets">
            {BULLETS.map((text) => (
              <li key={text}>{text}</li>
            ))}
          </ul>
          <p className="privacy-closing">
            如您同意上述协议及隐私政策的内容，请点击“同意并继续”。如您再次使用本平台服务，即表示您已同意条款内容。否则，请您退出本应用程序并删除卸载本应用。
          </p>
        </div>
        <div className="privacy-buttons">
          <button type="button" className="privacy-refuse" onClick={onRefuse}>
            不同意
          </button>
          <button type="button" className="privacy-accept" onClick={onAccept}>
            同意并继续
          </button>
        </div>
      </section>
    </div>
  );
}
