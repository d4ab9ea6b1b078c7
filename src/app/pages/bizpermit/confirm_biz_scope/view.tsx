/*
 * Shows the chosen sub-scopes read-only under a notice, with one button to go back and one to
 * submit. The view keeps no state of its own: submitting only dispatches confirm, and the effects
 * then drive the caption and the loading frame through the store. Sub-scopes that are missing
 * simply give an empty list, and the submit button stays enabled, since the effect itself ignores
 * an empty choice.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createFrameProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { ConfirmBizScopeActionCreator as Do, type ConfirmBizScopeAction } from './action';
import type { ConfirmBizScopeState } from './state';
import './confirm_biz_scope.css';

type Props = StoreViewProps<ConfirmBizScopeState, ConfirmBizScopeAction>;

/** The chosen sub-scopes for a last look, and their submission. */
export function ConfirmBizScopeView({ state, dispatch }: Props) {
  const navigator = useNavigator();
  // Shared by the app bar and the lower button. It closes with false, while the effects close with
  // true after a follow-up page, so the opener can tell the two apart.
  const back = () => void navigator.pop(false);
  return (
    <div className="confirm-scope-page">
      <ThemedAppBar title="确认经营范围" titleWeight={400} showDivider backHandler={back} />
      <div className="confirm-scope-body">
        <div className="confirm-scope-notice">
          <p>
            个体工商户应在《营业执照》的登记范围内开展活动，超出《营业执照》登记范围的将不受法律保护。
          </p>
          <p>请谨慎选择！</p>
        </div>
        <p className="confirm-scope-heading">您已选择：</p>
        <ul className="confirm-scope-list">
          {state.subScopes.map((scope, index) => (
            <li key={index} className="confirm-scope-row">
              <AssetImage path="assets/ic_biz_scope_selected.png" />
              {scope.sub_scope_name}
            </li>
          ))}
        </ul>
        <div className="confirm-scope-bar">
          <button type="button" className="confirm-scope-back" onClick={back}>
            返回修改
          </button>
          <button
            type="button"
            className="confirm-scope-submit"
            onClick={() => dispatch(Do.confirm())}
          >
            确认无误并提交
          </button>
        </div>
        {createFrameProgressBar(state.isProgressBarShowing, state.loadingText)}
      </div>
    </div>
  );
}
