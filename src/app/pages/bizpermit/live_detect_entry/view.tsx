/*
 * Draws the face-capture entry: the hint, the holder's identity line, a picture and the one
 * button, with the progress overlay when the state asks for it. The identity comes from the app
 * services and the overlay flag from the store. A press only dispatches the action; the check
 * itself runs in the effect.
 */
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { useAppServices } from '../../../application/app_services';
import { LiveDetectEntryActionCreator as Do, type LiveDetectEntryAction } from './action';
import { identityLine, type LiveDetectEntryState } from './state';
import './live_detect_entry.css';

type Props = StoreViewProps<LiveDetectEntryState, LiveDetectEntryAction>;

/** Before a licence application goes on: whose face to take, and how. */
export function LiveDetectEntryView({ state, dispatch }: Props) {
  // Read again at each render, so the line shows what the cache holds at that moment; with nothing
  // cached, `identityLine` still gives the comma.
  const info = useAppServices().userManager.realNameInfo;
  return (
    <main className="live-detect-entry">
      <ThemedAppBar title="身份验证" titleWeight={700} showDivider={false} />
      <div className="lde-body">
        <p className="lde-hint">{'拍摄您本人人脸\n请保证正对手机，光线充足'}</p>
        <p className="lde-identity">{identityLine(info)}</p>
        <AssetImage path="assets/img_biz_permit_live_detect.png" />
        <div className="lde-button">
          <QRaisedButton
            text="采集人脸照片"
            constraints={tightFor({ width: dp(293), height: dp(44) })}
            onPressed={() => dispatch(Do.action())}
          />
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
