/*
 * Draws the ID card renewal page from its state and turns taps into actions, keeping no state of
 * its own. The photos held on this page decide which images show and whether the button is
 * enabled. The user's status decides the button's text and whether the audit log shows, while the
 * audit record supplies the stored photos and the log entries.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { MemoryImage } from '../../../../packages/common/memory_image';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import {
  createProgressBar,
  createProgressBarForPlaceholder,
} from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { AppNetworkImage } from '../../../widgets/app_network_image';
import { AuditLogList } from '../../../widgets/audit_log_list';
import { SectionBand } from '../../../widgets/section_band';
import {
  UpdateIdCardValidateDateActionCreator as Do,
  type UpdateIdCardValidateDateAction,
} from './action';
import { renewalButtonText, showsAuditLog, type UpdateIdCardValidateDateState } from './state';
import './update_idcard_validate_date.css';

type Props = StoreViewProps<UpdateIdCardValidateDateState, UpdateIdCardValidateDateAction>;

interface CardProps {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Undefined while no audit record is held, and also once either side has been picked on this
   * page.
   */
  readonly storedPhoto: string | undefined;
  readonly bytes: Uint8Array | undefined;
  readonly onTap: () => void;
}

/**
 * The placeholder is drawn in every case, and at most one photo is drawn after it; picked bytes
 * win over a stored address. The whole card is one button whose aria-label replaces its content as
 * the accessible name, so it is found by the same name with or without a photo.
 */
function IdCardView({ label, placeholder, storedPhoto, bytes, onTap }: CardProps) {
  // With neither photo the card shows the placeholder alone, without the label that offers a
  // change.
  const shown = bytes !== undefined || storedPhoto !== undefined;
  return (
    <button type="button" className="uiv-card" aria-label={label} onClick={onTap}>
      <AssetImage path={placeholder} />
      {bytes ? (
        <div className="uiv-photo uiv-photo-picked">
          <MemoryImage bytes={bytes} alt={`${label}照片`} />
        </div>
      ) : (
        storedPhoto && (
          <div className="uiv-photo">
            <AppNetworkImage
              imageUrl={storedPhoto}
              fit="contain"
              alt={`${label}照片`}
              placeholder={createProgressBarForPlaceholder()}
            />
          </div>
        )
      )}
      {shown && <span className="uiv-change">更换照片</span>}
    </button>
  );
}

export function UpdateIdCardValidateDateView({ state, dispatch }: Props) {
  const { frontImageBytes: front, backImageBytes: back, userInfo, auditData } = state;
  // Once either side is picked here, neither stored photo is shown any more.
  const keepStored = front === undefined && back === undefined;
  // Undefined until a record has been loaded; both cards then fall back to their placeholders.
  const info = auditData?.audit_info;
  // A record may be held in any status, so its log is let through for 4 and 5 alone. In status 2,
  // for example, logs is undefined and the list is left out, although the stored photos of the
  // same record can still show.
  const logs = showsAuditLog(userInfo) ? auditData?.audit_logs : undefined;
  // Stored photos do not count. After a refusal (status 5) both may be on show, yet the button
  // stays disabled until front and back have each been picked again.
  const canRenew = front !== undefined && back !== undefined;
  return (
    <main className="update-idcard-validate-date">
      <ThemedAppBar title="身份验证" titleWeight={600} showDivider={false} />
      <div className="uiv-body">
        <div className="uiv-list">
          <SectionBand>拍摄/上传本人身份证件</SectionBand>
          <IdCardView
            label="身份证人像面"
            placeholder="assets/img_id_card_frond_big.png"
            storedPhoto={keepStored ? info?.cert_front : undefined}
            bytes={front}
            onTap={() => dispatch(Do.pickFrontImage())}
          />
          <IdCardView
            label="身份证国徽面"
            placeholder="assets/img_id_card_back_big.png"
            storedPhoto={keepStored ? info?.cert_back : undefined}
            bytes={back}
            onTap={() => dispatch(Do.pickBackImage())}
          />
          {logs && <AuditLogList logs={logs} />}
          <div className="uiv-button">
            <QRaisedButton
              text={renewalButtonText(userInfo)}
              constraints={tightFor({ height: dp(44) })}
              enabled={canRenew}
              onPressed={() => dispatch(Do.updateOcr())}
            />
          </div>
          <p className="uiv-warning">
            <AssetImage path="assets/ic_warning_id_card.png" />
            <span>请使用本人有效证件进行认证，认证通过后信息不允许修改</span>
          </p>
          <div className="uiv-footer">
            <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
          </div>
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
