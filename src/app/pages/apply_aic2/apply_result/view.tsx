/*
 * Shows that the application was refused, with the reason from the state, and offers two ways on:
 * back to the start or to customer service. The view changes nothing itself; the back key, the app
 * bar's arrow and the bottom button all send `backToFirst`, while the app bar action and the link
 * in the text both send `chatTapped`.
 */
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { usePopGuard } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  customerServiceActionWidget,
  SafeInstructionFooter,
} from '../../../widgets/common_widgets';
import { ApplyResultActionCreator as Do, type ApplyResultAction } from './action';
import type { ApplyResultState } from './state';
import './apply_result.css';

type Props = StoreViewProps<ApplyResultState, ApplyResultAction>;

/** The refused application and the reason the service gave. */
export function ApplyResultView({ state, dispatch }: Props) {
  // The back key goes home as the button does; the page is never simply popped.
  usePopGuard(() => {
    dispatch(Do.backToFirst());
    // False refuses the single pop, leaving the move to the effect of `backToFirst`; allowing it
    // as well would add a second navigation to the same key press.
    return false;
  });
  // The reason stands between two fixed pieces of text. With an empty `msg` the sentence ends at
  // "原因是：" and the help line follows directly.
  return (
    <div className="apply-result-page">
      <ThemedAppBar
        title="个体工商户审核结果"
        titleWeight={400}
        showDivider
        backHandler={() => dispatch(Do.backToFirst())}
        actions={[customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]}
      />
      <div className="apply-result-body">
        <AssetImage path="assets/ic_biz_apply_flow_failed.png" style={{ width: dp(80) }} />
        <p className="apply-result-title">申请失败</p>
        <p className="apply-result-text">
          {'经市场监督管理部门校验\n您暂不具备申请成为个体工商户的资质\n原因是：'}
          {state.msg}
          {'\n如需帮助请'}
          <button
            type="button"
            className="apply-result-link"
            onClick={() => dispatch(Do.chatTapped())}
          >
            联系客服
          </button>
        </p>
        <div className="apply-result-button">
          <QRaisedButton
            text="返回首页"
            constraints={tightFor({ height: dp(44) })}
            onPressed={() => dispatch(Do.backToFirst())}
          />
        </div>
        <div className="apply-result-space" />
        <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" bgColor="#ffffff" />
      </div>
    </div>
  );
}
