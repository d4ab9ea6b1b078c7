/*
 * Draws the outcome of an application from the status word held in the state. The look is worked
 * out again on each render, so the state needs no icon or text of its own. The app bar's arrow and
 * the button share one handler that goes straight to the navigator, and no action is dispatched
 * here.
 */
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { ApplyBizPermitSubmittedAction } from './action';
import { outcomeLook, type ApplyBizPermitSubmittedState } from './state';
import './submit_result.css';

type Props = StoreViewProps<ApplyBizPermitSubmittedState, ApplyBizPermitSubmittedAction>;

/** How the licence application came out, and the one way back. */
export function ApplyBizPermitSubmittedView({ state }: Props) {
  const navigator = useNavigator();
  // For an unknown word both texts are empty: the heading and paragraph are still rendered,
  // without content, below the success icon.
  const look = outcomeLook(state);
  // Both ways out close this page alone, without a value; the opener closes next.
  const leave = () => void navigator.maybePop();
  return (
    <div className="submit-result-page">
      <ThemedAppBar title="商事登记申请结果" titleWeight={400} showDivider backHandler={leave} />
      <div className="submit-result-body">
        <AssetImage path={look.icon} />
        <h2 className="submit-result-title">{look.statusText}</h2>
        <p className="submit-result-prompt">{look.statusPrompt}</p>
        <div className="submit-result-button">
          <QRaisedButton
            text="返回首页"
            fontSize={14}
            constraints={tightFor({ width: dp(107), height: dp(34) })}
            onPressed={leave}
          />
        </div>
      </div>
    </div>
  );
}
