/*
 * Draws the SMS identity check: whose identity is being checked, the phone number, the code field
 * with its send button, and the next step. User input leaves as actions, and the reducer and
 * effects decide what comes of it. The seconds left are the exception to drawing from state, as
 * they are read from the shared lock map during render.
 */
import { createProgressBar } from '../../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../../platform/page_store';
import { SafeInstructionFooter } from '../../../../widgets/common_widgets';
import { maskIdNumber } from '../../../../utils/id_number_mask';
import { PlainField } from '../../../../widgets/plain_field';
import { CodeButton, NextStepButton } from '../../../../widgets/next_step_button';
import {
  RealNameCodeVerificationActionCreator as Do,
  type RealNameCodeVerificationAction,
} from './action';
import {
  canSubmit,
  NOTICE_TEXT,
  phoneInfo,
  realNameCodeLockedPhoneMap,
  type RealNameCodeVerificationState,
} from './state';
import './real_name_code_verification.css';

type Props = StoreViewProps<RealNameCodeVerificationState, RealNameCodeVerificationAction>;

export function RealNameCodeVerificationView({ state, dispatch }: Props) {
  // The record is undefined until the init effect has filled it in, and stays so if the account
  // has none; name and certificate number then fall back to "".
  const info = state.realNameInfo;
  // Changes in the lock map do not redraw anything by themselves. The timer tick's state copy
  // brings about the render in which `getExpireTime` is read again. The next button becomes active
  // with the first digit, not with a full-length code.
  return (
    <main className="real-name-code">
      <ThemedAppBar
        title="身份验证"
        titleWeight={600}
        showDivider={false}
        backHandler={() => dispatch(Do.back())}
      />
      <div className="rnc-body">
        <section className="rnc-notice">
          <p className="rnc-notice-text">{NOTICE_TEXT}</p>
          <p className="rnc-notice-owner">
            {`${info?.real_name ?? ''}，${maskIdNumber(info?.realname_cert?.cert_no ?? '')}`}
          </p>
        </section>
        <p className="rnc-phone">{phoneInfo(state)}</p>
        <div className="rnc-code-row">
          <PlainField
            className="rnc-field"
            value={state.verifyCode}
            onChange={(text) => dispatch(Do.verifyCodeChanged(text))}
            hint="请输入验证码"
            inputMode="numeric"
          />
          <CodeButton
            secondsLeft={realNameCodeLockedPhoneMap.getExpireTime(state.phoneNo)}
            idleColor="#2468f4"
            onPressed={() => dispatch(Do.getVerifyCode())}
          />
        </div>
        <hr className="rnc-divider" />
        <div className="rnc-next">
          <NextStepButton
            active={canSubmit(state)}
            onPressed={() => dispatch(Do.nextStepBtnAction())}
          />
        </div>
        <div className="rnc-space" />
        <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
