/*
 * Shows the chosen sub-scopes for a last look before they are saved. The rows and the loading
 * frame are drawn from the state alone, and the view keeps no state of its own. Submitting only
 * dispatches the confirm action, so saving and opening the signing page happen outside the view.
 * Going back bypasses the store and pops the page directly.
 */
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { createFrameProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import {
  ConfirmBizScopeChangeActionCreator as Do,
  type ConfirmBizScopeChangeAction,
} from './action';
import type { ConfirmBizScopeChangeState } from './state';
import './confirm_biz_scope_change.css';

type Props = StoreViewProps<ConfirmBizScopeChangeState, ConfirmBizScopeChangeAction>;

/** The chosen sub-scopes, a warning, and the save that leads to the signing. */
export function ConfirmBizScopeChangeView({ state, dispatch }: Props) {
  // The back button pops with false, which gives the page that opened this one a result to tell a
  // return for changes from other outcomes.
  const navigator = useNavigator();
  // Rows are keyed by position, so two scopes with the same name cannot collide. The flex weights
  // 120 and 217 give the buttons about 36 and 64 percent of the bar.
  return (
    <div className="confirm-change-page">
      <ThemedAppBar title="确认经营范围" titleWeight={400} showDivider />
      <div className="confirm-change-body">
        <div className="confirm-change-warning">
          <p>
            个体工商户应在《营业执照》的登记范围内开展活动，超出《营业执照》登记范围的将不受法律保护。
          </p>
          <p>请谨慎选择！</p>
        </div>
        <p className="confirm-change-label">您已选择：</p>
        <ul className="confirm-change-list">
          {state.scopes.map((scope, index) => (
            <li key={index} className="confirm-change-row">
              <AssetImage path="assets/ic_biz_scope_selected.png" />
              {scope.sub_scope_name}
            </li>
          ))}
        </ul>
        <div className="confirm-change-bar">
          <div style={{ flex: 120 }}>
            <QOutlineButton
              text="返回修改"
              textColor="#f54236"
              onPressed={() => navigator.pop(false)}
            />
          </div>
          <div style={{ flex: 217 }}>
            <QRaisedButton
              text="确认无误并提交"
              constraints={tightFor({ height: dp(44) })}
              onPressed={() => dispatch(Do.confirm())}
            />
          </div>
        </div>
        {createFrameProgressBar(state.isProgressBarShowing, state.progressText)}
      </div>
    </div>
  );
}
