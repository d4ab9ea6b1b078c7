/*
 * Draws the entrance: a card for the identity card, a card for other documents, a privacy promise
 * and a link to the statement on valid documents. A tap only dispatches an action; tracking,
 * opening pages and closing the entrance are left to the effects. Nothing shown here depends on
 * the state, so the view looks the same with or without the task flag.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  CertificationEntranceActionCreator as Do,
  type CertificationEntranceAction,
} from './action';
import type { CertificationEntranceState } from './state';
import './entrance.css';

const PROMISE =
  '栖岚台承诺按照相关法律法规的要求对您的个人信息履行安全保护义务，认证过程中采集到的手机号、证件信息、人脸信息、银行卡信息仅用于您的实名认证和结算业务，未经您的同意，不会将您的个人信息另作他用。';

interface EntryCardProps {
  /**
   * An asset path, drawn 48 times --dp wide, or 48px where that variable is not set.
   */
  readonly picture: string;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
}

/**
 * The whole card is one button, so a tap on the picture or on either text counts, and the keyboard
 * reaches it too.
 */
function EntryCard({ picture, title, line, onTap }: EntryCardProps) {
  return (
    <button type="button" className="cert-entrance-card" onClick={onTap}>
      <AssetImage path={picture} style={{ width: 'calc(48 * var(--dp, 1px))' }} />
      <span className="cert-entrance-card-texts">
        <span className="cert-entrance-card-title">{title}</span>
        <span className="cert-entrance-card-line">{line}</span>
      </span>
    </button>
  );
}

/**
 * Only dispatch is taken from the props: the effect reads isFromTaskRepo itself when the identity
 * card is chosen, so the flag need not travel with the action.
 */
export function CertificationEntranceView({
  dispatch,
}: StoreViewProps<CertificationEntranceState, CertificationEntranceAction>) {
  return (
    <main className="cert-entrance">
      <ThemedAppBar title="实名认证" titleWeight={600} showDivider={false} />
      <div className="cert-entrance-list">
        <EntryCard
          picture="assets/ic_cert_entry_id_card.png"
          title="居民身份证认证"
          line="我持有中华人民共和国居民身份证"
          onTap={() => dispatch(Do.chooseIdCard())}
        />
        <EntryCard
          picture="assets/ic_cert_entry_passport.png"
          title="其他身份证认证"
          line="我持有其他身份证件（护照、港澳居民来往内地通行证、台湾居民来往大陆通行证、外国人永久居留身份证等其他身份证件）"
          onTap={() => dispatch(Do.chooseOtherCredential())}
        />
        <p className="cert-entrance-promise">
          <AssetImage
            path="assets/ic_warning_id_card.png"
            style={{ width: 'calc(14 * var(--dp, 1px))', flex: 'none' }}
          />
          <span>{PROMISE}</span>
        </p>
        <div className="cert-entrance-foot">
          <button
            type="button"
            role="link"
            className="cert-entrance-link"
            onClick={() => dispatch(Do.openValidCertStatement())}
          >
            《栖岚台关于“自然人纳税人有效身份证件”的说明》
          </button>
        </div>
      </div>
    </main>
  );
}
