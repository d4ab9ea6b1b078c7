/*
 * Shows how a licence change ended, with image, title and prompt looked up from the state on each
 * render. Its two exits differ: the app bar's arrow pops this one page with a value for whoever
 * opened it, while the button dispatches an action whose effect clears the chain.
 */
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  UpdateBizPermitResultActionCreator as Do,
  type UpdateBizPermitResultAction,
} from './action';
import { statusLook, type UpdateBizPermitResultState } from './state';
import './update_biz_permit_result.css';

type Props = StoreViewProps<UpdateBizPermitResultState, UpdateBizPermitResultAction>;

/** What became of a licence's change request, and the way home. */
export function UpdateBizPermitResultView({ state, dispatch }: Props) {
  const navigator = useNavigator();
  // A non-empty description from the route replaces the standard prompt, but the image and title
  // still follow the status word.
  const look = statusLook(state);
  // The image is left out when the status word is unknown, as its path is then undefined; title
  // and prompt keep their paragraphs even when empty.
  return (
    <div className="update-result-page">
      <ThemedAppBar
        title="营业执照变更结果"
        titleWeight={400}
        showDivider
        // The signing page below stays open and hears false.
        backHandler={() => navigator.pop(false)}
      />
      <div className="update-result-body">
        {look.image && <AssetImage path={look.image} style={{ width: dp(80) }} />}
        <p className="update-result-title">{look.title}</p>
        <p className="update-result-prompt">{look.prompt}</p>
        <div className="update-result-button">
          <QRaisedButton
            text="返回首页"
            constraints={tightFor({ height: dp(44) })}
            onPressed={() => dispatch(Do.backToFirst())}
          />
        </div>
      </div>
    </div>
  );
}
