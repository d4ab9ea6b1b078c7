/*
 * Draws the face check page: the notice, the user's masked identity, a picture and the button that
 * starts the check. The identity comes from the user manager, while the page state supplies only
 * the progress flag. The view does no checking itself; a press dispatches onAction, and the page's
 * effect takes over from there.
 */
import { expand } from '../../../../../packages/buttons/box_constraints';
import { QRaisedButton } from '../../../../../packages/buttons/raised_button';
import { AssetImage } from '../../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../../packages/loading/flare_loading';
import { dp } from '../../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../../platform/page_store';
import { useAppServices } from '../../../../application/app_services';
import { maskIdNumber } from '../../../../utils/id_number_mask';
import {
  RealNameFaceVerificationActionCreator as Do,
  type RealNameFaceVerificationAction,
} from './action';
import { NOTICE_TEXT, type RealNameFaceVerificationState } from './state';
import './real_name_face_verification.css';

type Props = StoreViewProps<RealNameFaceVerificationState, RealNameFaceVerificationAction>;

export function RealNameFaceVerificationView({ state, dispatch }: Props) {
  // Read on render and not kept in the page state; it may be undefined, hence the optional
  // chaining below.
  const info = useAppServices().userManager.realNameInfo;
  // A missing name or number becomes an empty string, so without cached data the identity line is
  // just the comma.
  return (
    <main className="real-name-face-verification">
      <ThemedAppBar title="身份验证" titleWeight={600} showDivider={false} />
      <div className="rnfv-body">
        <p className="rnfv-notice">{NOTICE_TEXT}</p>
        <p className="rnfv-tip">{'拍摄您本人人脸\n请保证正对手机，光线充足'}</p>
        <p className="rnfv-identity">
          {info?.real_name ?? ''}，{maskIdNumber(info?.realname_cert?.cert_no ?? '')}
        </p>
        <AssetImage path="assets/img_biz_permit_live_detect.png" />
        <div className="rnfv-button">
          <QRaisedButton
            text="采集面部照片"
            constraints={expand({ height: dp(44) })}
            onPressed={() => dispatch(Do.onAction())}
          />
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
