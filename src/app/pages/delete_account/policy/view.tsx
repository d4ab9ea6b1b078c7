/*
 * Draws the deletion notice: the warning texts, the apply button and the checkbox, with the one
 * flag in state deciding how both controls look. The checkbox flips that flag through the reducer.
 * The apply button's action is judged by the effect, which ignores it while the flag is off.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import type { StoreViewProps } from '../../../../platform/page_store';
import { DeleteAccountPolicyActionCreator as Do, type DeleteAccountPolicyAction } from './action';
import type { DeleteAccountPolicyState } from './state';
import './delete_account_policy.css';

type Props = StoreViewProps<DeleteAccountPolicyState, DeleteAccountPolicyAction>;

export function DeleteAccountPolicyView({ state, dispatch }: Props) {
  const ticked = state.isAgreeSelected;
  // The apply button is not disabled without the tick: data-active only changes what the
  // stylesheet can match, and a tap still dispatches. The checkbox is a button with a role, so
  // aria-checked and the label's id give it the state and name a native input would have.
  return (
    <main className="delete-policy">
      <ThemedAppBar title="注销账号" titleWeight={400} showDivider />
      <div className="dp-body">
        <h2 className="dp-heading">注销账号须知</h2>
        <p className="dp-text">
          注销账号是不可恢复的操作，操作之前，请确认与栖岚台账号相关的所有服务均已进行妥善处理。
        </p>
        <p className="dp-point">（1）账号注销后，您将无法继续使用本平台服务。</p>
        <p className="dp-point dp-numbered">
          <span>（2）</span>
          <span>
            账号一旦注销成功，账号及密码、相关账号信息、账号记录、账号功能等将无法恢复或提供。
          </span>
        </p>
        <p className="dp-text">
          请注意，如您在注销账号前存在违约、侵权等不当行为或未履行义务的，您仍应依法承担相应责任。
        </p>
        <button
          type="button"
          className="dp-apply"
          data-active={ticked ? 'true' : 'false'}
          onClick={() => {
            // Done before the dispatch, because the dispatch may already start replacing this
            // page.
            putAwayKeyboard();
            dispatch(Do.applyButtonAction());
          }}
        >
          申请注销账号
        </button>
        <div className="dp-agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-labelledby="dp-agree-text"
            className="dp-box"
            onClick={() => dispatch(Do.updateAgreeSelectedStatus())}
          >
            <AssetImage
              path={
                ticked
                  ? 'assets/ic_login_checkbox_selected.png'
                  : 'assets/ic_login_checkbox_normal.png'
              }
            />
          </button>
          <span id="dp-agree-text">我已了解以上后果</span>
        </div>
      </div>
    </main>
  );
}
