/*
 * Draws the phone step and passes its taps on to LoginLogic. Each part is an observer that reads
 * the shared LoginState, so the same view serves both log-in and binding: when currentType
 * changes, the heading is swapped and the WeChat entry and the agreements go away. The typed
 * number travels from the input through the filter and the text controller into the state, and
 * from there back into the input.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { QRaisedButton } from '../../buttons/raised_button';
import { AssetImage } from '../../common/asset_image';
import { QLTRegionBottomSheet } from '../../index_list/region_widget';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import type { LoginLogic } from './login_logic';
import { BusinessType } from './login_state';

const MAX_PHONE_DIGITS = 20;

/** Keeps the digits of what was typed or pasted, at most twenty. */
export function filterPhoneDigits(text: string): string {
  // Strips first and cuts second, so separators do not use up the limit: '138 0000-0000' has 13
  // characters and keeps all of its 11 digits. Only ASCII digits pass; text without any gives ''.
  return text.replace(/[^0-9]/g, '').slice(0, MAX_PHONE_DIGITS);
}

const Heading = observer(function Heading({ logic }: { logic: LoginLogic }) {
  // With a binding under way the title asks for the phone number and the line below confirms the
  // WeChat authorisation.
  const isLogin = logic.state.currentType === BusinessType.login;
  return (
    <>
      <h1 className="login-title">{isLogin ? '欢迎登录栖岚台' : '绑定手机号'}</h1>
      <p className="login-detail">
        {isLogin ? (
          '时代出卷  我们答卷  人民阅卷'
        ) : (
          <>
            <AssetImage path="assets/ic_login_checkbox_selected.png" />
            微信账号授权成功
          </>
        )}
      </p>
    </>
  );
});

const PhoneRow = observer(function PhoneRow({ logic }: { logic: LoginLogic }) {
  const navigator = useNavigator();
  const { state } = logic;
  // Waits for the sheet to give a region. If it gives none, or one without an area code, the
  // present code stays.
  const pickAreaCode = async () => {
    const region = await QLTRegionBottomSheet.show(navigator, state.areaCodeRegions, 'areaCode');
    if (region?.areaCode) state.setAreaCode(region.areaCode);
  };
  return (
    <div className="login-phone-row">
      <button type="button" className="login-area-code" onClick={() => void pickAreaCode()}>
        {state.areaCode}
        <AssetImage path="assets/ic_dropdown_arrow.png" />
      </button>
      <span className="login-area-divider" />
      <div className="login-phone-field">
        {state.inputPhoneNum === '' && (
          <span className="login-phone-placeholder" aria-hidden="true">
            请输入手机号码
          </span>
        )}
        <input
          className="login-phone-input"
          aria-label="手机号码"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={state.inputPhoneNum}
          onChange={(event) => {
            // Does not set inputPhoneNum itself: the listener that LoginLogic adds in onInit
            // copies the controller's text there, and the input draws that value. Typing a letter
            // after 13 filters back to 13, so the state does not change and React restores the
            // field.
            state.phoneNumController.setText(filterPhoneDigits(event.target.value));
          }}
        />
      </div>
    </div>
  );
});

const WeChatEntry = observer(function WeChatEntry({ logic }: { logic: LoginLogic }) {
  const { state } = logic;
  // Hidden until the installed check has said yes, and during binding, where the WeChat log-in has
  // already been done.
  if (state.currentType !== BusinessType.login || !state.isWeChatInstalled) return null;
  return (
    <button type="button" className="login-wechat" onClick={() => logic.wxLoginBtnAction()}>
      <AssetImage path="assets/ic_wechat_logo.png" />
      微信
    </button>
  );
});

const AgreementLine = observer(function AgreementLine({ logic }: { logic: LoginLogic }) {
  const navigator = useNavigator();
  // Ties the label to the tick button, so a tap on the word beside it toggles the tick too. The
  // generated id stays unique if the view is rendered more than once.
  const tickId = useId();
  const { state } = logic;
  // Binding follows a WeChat log-in, which wxLoginBtnAction starts only with the tick set, so the
  // line is not shown a second time. getVerifyCodeBtnAction still reads that same flag.
  if (state.currentType === BusinessType.bind) return null;
  return (
    <div className="login-agreement">
      <button
        type="button"
        id={tickId}
        className="login-tick"
        role="checkbox"
        aria-checked={state.isAgreementSelected}
        aria-label="同意协议"
        onClick={() => logic.agreementSelectedBtnAction()}
      >
        <AssetImage
          path={
            state.isAgreementSelected
              ? 'assets/ic_login_checkbox_selected.png'
              : 'assets/ic_login_checkbox_normal.png'
          }
        />
      </button>
      <label htmlFor={tickId}>同意</label>
      <button
        type="button"
        className="login-link"
        onClick={() => logic.checkRegistrationAgreement(navigator)}
      >
        平台注册协议、
      </button>
      <button
        type="button"
        className="login-link"
        onClick={() => logic.checkPrivacyPolicyAgreement(navigator)}
      >
        隐私政策、
      </button>
      <button
        type="button"
        className="login-link"
        onClick={() => logic.checkDigitalCertAgreement(navigator)}
      >
        数字证书用户须知
      </button>
    </div>
  );
});

/** The phone step: title, number with area code, the code button, WeChat and the agreements. */
export function LoginPhoneView({ logic }: { logic: LoginLogic }) {
  const navigator = useNavigator();
  return (
    <>
      <Heading logic={logic} />
      <PhoneRow logic={logic} />
      <div className="login-divider" />
      <div className="login-button">
        <QRaisedButton
          text="获取短信验证码"
          constraints={{ minHeight: dp(44), maxHeight: dp(44) }}
          fontSize={16}
          radius={4}
          onPressed={() => void logic.getVerifyCodeBtnAction(navigator)}
        />
      </div>
      <div className="login-spacer" />
      <WeChatEntry logic={logic} />
      <AgreementLine logic={logic} />
    </>
  );
}
