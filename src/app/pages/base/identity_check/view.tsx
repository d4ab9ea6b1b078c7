/*
 * Builds the screen on which a user enters a verification code, for the kind of check that
 * `member` describes: its warning, labels, look and back behaviour. Input leaves as dispatched
 * actions and comes back as new state, so the component holds nothing itself. The resend wait is
 * the exception: it is read from the shared lock map at each render, under the state's phone
 * number.
 */
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { CodeRow } from '../../../widgets/code_row';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { NextStepButton } from '../../../widgets/next_step_button';
import { IdentityCheckActionCreator as Do, type IdentityCheckAction } from './action';
import type { IdentityCheckServices } from './effect';
import { canSubmit, phoneInfo, type IdentityCheckState } from './state';
import './identity_check.css';

type Props = StoreViewProps<IdentityCheckState, IdentityCheckAction>;

/**
 * Each call makes a new component type. Call it once per page and keep the result: a call during
 * rendering would make React remount the screen and drop the input's focus.
 */
export function identityCheckView({
  member,
  lockedPhoneMap,
}: Pick<IdentityCheckServices, 'member' | 'lockedPhoneMap'>) {
  return function IdentityCheckView({ state, dispatch }: Props) {
    // `realNameInfo` is undefined in the initial state, so `holderLine` has to accept that. An
    // empty line draws no owner paragraph.
    const holder = member.holderLine(state.realNameInfo);
    // With `backClosesWithFalse` the arrow only dispatches, and closing is left to the handler of
    // that action; otherwise the app bar gets no handler and uses its default.
    return (
      <main className={`identity-check ${member.look}`}>
        <ThemedAppBar
          title="身份验证"
          titleWeight={member.titleWeight}
          showDivider={false}
          backHandler={member.backClosesWithFalse ? () => dispatch(Do.back()) : undefined}
        />
        <div className="ic-body">
          <section className="ic-notice">
            <p className="ic-notice-text">{member.warning}</p>
            {holder && <p className="ic-notice-owner">{holder}</p>}
          </section>
          <p className="ic-phone">{phoneInfo(state)}</p>
          <CodeRow
            className="ic-code-row"
            field={{
              className: 'ic-field',
              value: state.verifyCode,
              // No filter is applied here, and `inputMode` only suggests a keyboard, so the
              // handler of this action has to keep `verifyCode` to digits and to its maximum
              // length.
              onChange: (text) => dispatch(Do.onTextInput(text)),
              hint: '请输入验证码',
              inputMode: 'numeric',
            }}
            secondsLeft={lockedPhoneMap.getExpireTime(state.phoneNo)}
            onGetCode={() => dispatch(Do.getVerifyCode())}
          />
          <hr className="ic-divider" />
          <div className="ic-next">
            <NextStepButton
              text={member.buttonLabel}
              active={canSubmit(state)}
              onPressed={() => dispatch(Do.nextStepBtnAction())}
            />
          </div>
          <div className="ic-space" />
          <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
          {createProgressBar(state.isProgressBarShowing)}
        </div>
      </main>
    );
  };
}
