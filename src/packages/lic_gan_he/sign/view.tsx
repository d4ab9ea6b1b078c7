/*
 * Lays out the signature page: the app bar with its tips button, the pad in a dashed box, the
 * confirm and clear buttons, and an overlay while a check runs. The taps go to SignLogic, which
 * owns the pad's controller that the view draws with, so clearing and exporting act on the same
 * strokes the user sees. A successful check closes the page through the navigator given to the
 * logic.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../platform/controller';
import { usePageNavigator } from '../../../platform/navigator';
import { SignaturePadView } from '../../../platform/signature_pad';
import { tightFor } from '../../buttons/box_constraints';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import { DashedBox } from './dashed_box';
import { signDialogs } from './dialogs';
import { SignLogic } from './logic';
import './sign.css';

/**
 * The only observer here: isInProgress is read inside it, so the overlay comes and goes without
 * redrawing the pad.
 */
const CheckingOverlay = observer(function CheckingOverlay({ logic }: { logic: SignLogic }) {
  if (!logic.state.isInProgress) return null;
  return (
    <div className="lic-sign-overlay" role="status">
      <div className="lic-sign-overlay-card">
        <div className="lic-sign-spinner" aria-hidden="true" />
        <p className="lic-sign-overlay-title">{'正在进行手写签字校验\n请稍后…'}</p>
        <p className="lic-sign-overlay-note">
          {'系统需要一点时间，校验您的手写签名与\n实名信息是否匹配'}
        </p>
      </div>
    </div>
  );
});

/** The handwritten signature, drawn turned a quarter clockwise; closes with the check id. */
export function SignPage({ customServiceAction }: { customServiceAction: ReactNode }) {
  const navigator = usePageNavigator();
  // Passing undefined picks the constructor's default api. The navigator is needed: without it
  // SignLogic shows no dialogs and can't close the page with the check id.
  const logic = useController(() => new SignLogic(signDialogs, undefined, navigator));
  // SignPage needs no observer, since the controller and padHeight it reads are set once. The same
  // padHeight also went into the controller's options, so the two must change together.
  return (
    <div className="lic-sign-frame">
      <main className="lic-sign-page">
        <ThemedAppBar
          title="请在虚线框内手写签名"
          titleColor="#333333"
          titleFontSize={17}
          titleWeight={500}
          showDivider={false}
          actions={[
            <span key="service">{customServiceAction}</span>,
            <button
              key="tips"
              type="button"
              className="lic-sign-tips-action"
              onClick={() => void logic.checkInstructionDialog()}
            >
              注意事项
              <AssetImage path="assets/ic_sign_warning.png" />
            </button>,
          ]}
        />
        <div className="lic-sign-body">
          <div className="lic-sign-content">
            <DashedBox dash={5} className="lic-sign-pad">
              <SignaturePadView
                controller={logic.state.signController}
                height={logic.state.padHeight}
                quarterTurns={1}
                label="签名区域"
              />
            </DashedBox>
            <div className="lic-sign-buttons">
              <div style={{ flex: 4 }}>
                <QRaisedButton
                  text="确认签字"
                  fontSize={16}
                  radius={0}
                  shadow={false}
                  constraints={tightFor({ height: dp(44) })}
                  onPressed={() => void logic.commitSignature()}
                />
              </div>
              <button
                type="button"
                className="lic-sign-clear"
                onClick={() => logic.cleanSignature()}
              >
                重签
              </button>
            </div>
          </div>
          <CheckingOverlay logic={logic} />
        </div>
      </main>
    </div>
  );
}
