/*
 * Draws the page where the SMS code is typed. The typed text lives twice, in a text controller and
 * in the store's state, and two effects keep them in step: one reports controller changes to the
 * reducer, the other writes the stored code back. The resend line is a button or plain text,
 * depending on the number's lock.
 */
import { useEffect, useState } from 'react';
import { CodeTextField } from '../../../../packages/code_input_textfield/verify_code_input';
import { codeTextFieldStyle, resendText } from '../../../../packages/code_verify_widget/code_input';
import { AssetImage } from '../../../../packages/common/asset_image';
import { TextEditingController } from '../../../../packages/common/text_editing';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { ChangePhoneCodeActionCreator as Do, type ChangePhoneCodeAction } from './action';
import type { ChangePhoneCodeServices } from './effect';
import type { ChangePhoneCodeState } from './state';
import './change_phone_code.css';

type Props = StoreViewProps<ChangePhoneCodeState, ChangePhoneCodeAction>;

/**
 * Call this once and keep the result. A call during render would give React a new component type
 * each time, which remounts the page and loses the controller with its text.
 */
export function changePhoneCodeView({
  lockedPhoneMap,
}: Pick<ChangePhoneCodeServices, 'lockedPhoneMap'>) {
  return function ChangePhoneCodeView({ state, dispatch }: Props) {
    // The cells draw from a controller; the state's code is what counts.
    const [controller] = useState(() => new TextEditingController());
    useEffect(() => {
      const onChange = () => dispatch(Do.onInputVerifyCode(controller.text));
      // The cleanup removes the same function object that was added, so no listener stays behind
      // after unmounting.
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    }, [controller, dispatch]);
    // Brings the stored code back to the cells: after cleanVerifyCode, a controller holding
    // "123456" differs from "" and is emptied. When the two already agree, nothing is written, so
    // ordinary typing does not set the text a second time.
    useEffect(() => {
      if (controller.text !== state.verifyCode) controller.setText(state.verifyCode);
    }, [controller, state.verifyCode]);
    const resend = resendText(lockedPhoneMap.getExpireTime(state.phoneNo));
    return (
      <main className="change-phone-code">
        <ThemedAppBar title="" titleWeight={400} showDivider={false} />
        <div className="cpc-body">
          <h2 className="cpc-heading">手机号验证</h2>
          <p className="cpc-sent-to">
            <AssetImage path="assets/ic_send_verify_code_success.png" />
            <span>
              验证码已发送至<span className="cpc-phone">{state.phoneNo}</span>
            </span>
          </p>
          <div className="cpc-cells">
            <CodeTextField controller={controller} style={codeTextFieldStyle()} />
          </div>
          {resend.text === '重新发送' ? (
            <button
              type="button"
              className="cpc-resend"
              style={{ color: resend.color }}
              onClick={() => dispatch(Do.getVerifyCode())}
            >
              {resend.text}
            </button>
          ) : (
            <p className="cpc-resend" style={{ color: resend.color }}>
              {resend.text}
            </p>
          )}
        </div>
        {createProgressBar(state.isProgressBarShowing)}
      </main>
    );
  };
}
