/*
 * Draws the form for the new number and turns typing and taps into actions. The field shows the
 * number from the state, not the raw input, so characters the reducer drops do not stay in it. A
 * click on the bare background puts the keyboard away; clicks that bubble up from a child are
 * ignored there, because their target is not the main element.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { putAwayKeyboard } from '../../../../platform/focus';
import type { StoreViewProps } from '../../../../platform/page_store';
import { ChangePhoneActionCreator as Do, type ChangePhoneAction } from './action';
import { canGetVerifyCode, type ChangePhoneState } from './state';
import './change_phone.css';

type Props = StoreViewProps<ChangePhoneState, ChangePhoneAction>;

/** The page's view; the current number is read from memory at every build. */
export function changePhoneView(currentPhone: () => string) {
  // Each call of changePhoneView makes a new component type, so call it once per page config.
  // Called during a render, it would make React remount the page each time, and the field would
  // lose its focus.
  return function ChangePhoneView({ state, dispatch }: Props) {
    return (
      <main
        className="change-phone"
        onClick={(event) => event.target === event.currentTarget && putAwayKeyboard()}
      >
        <ThemedAppBar title="" titleWeight={400} showDivider={false} />
        <div className="cp-body">
          <h2 className="cp-heading">变更登录手机号</h2>
          <p className="cp-current">{`当前手机号 ${currentPhone()}`}</p>
          <div className="cp-row">
            <button
              type="button"
              className="cp-area"
              aria-label={`国际电话区号 ${state.areaCode}`}
              onClick={() => dispatch(Do.onSelectAreaCode())}
            >
              <span>{state.areaCode}</span>
              <AssetImage path="assets/ic_dropdown_arrow.png" />
              <span className="cp-area-divider" />
            </button>
            <input
              className="cp-phone"
              aria-label="请输入新的手机号码"
              placeholder="请输入新的手机号码"
              type="tel"
              inputMode="tel"
              value={state.phoneNo}
              onChange={(event) => dispatch(Do.onInputPhoneNo(event.target.value))}
            />
          </div>
          <button
            type="button"
            className="cp-send"
            data-active={canGetVerifyCode(state) ? 'true' : 'false'}
            onClick={() => {
              // This runs with an empty number too: data-active marks the button but does not
              // disable it, and the effect leaves judging the number to the service.
              putAwayKeyboard();
              dispatch(Do.getVerifyCode());
            }}
          >
            获取短信验证码
          </button>
          <p className="cp-hint">登录手机号变更成功后，下次登录使用新的手机号登录</p>
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </main>
    );
  };
}
