/*
 * Draws the identity check for either member: the warning, the phone number, the code field with
 * its request button, and the button for the next step. Input and taps become actions, and the
 * typed code comes back through the state. The seconds left are the exception: they are read from
 * the lock map during the render, not from the state. They therefore move only when something
 * causes a redraw, which is what the timer tick is for.
 */
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { PlainField } from '../../../widgets/plain_field';
import { CodeButton, NextStepButton } from '../../../widgets/next_step_button';
import { IdentityCheckActionCreator as Do, type IdentityCheckAction } from './action';
import type { IdentityCheckServices } from './effect';
import { canSubmit, holderLine, phoneInfo, type IdentityCheckState } from './state';
import './identity_check.css';

type Props = StoreViewProps<IdentityCheckState, IdentityCheckAction>;

/**
 * The member and the lock map stay the same for the page's whole life, so they are bound here once
 * instead of travelling through the state. The lock map must be the one the effects use, or the
 * button would count down a different lock.
 */
export function identityCheckView({
  member,
  lockedPhoneMap,
}: Pick<IdentityCheckServices, 'member' | 'lockedPhoneMap'>) {
  return function IdentityCheckView({ state, dispatch }: Props) {
    // May be empty, in which case the notice shows the warning alone.
    const holder = holderLine(state.realNameInfo);
    // A back handler is passed only for a member that must close with false; with undefined the
    // bar keeps its own way of going back. The next-step button is active by the same canSubmit
    // test that the effect repeats before sending.
    return (
      <main className="identity-check">
        <ThemedAppBar
          title="身份验证"
          titleWeight={400}
          showDivider={false}
          backHandler={member.backClosesWithFalse ? () => dispatch(Do.back()) : undefined}
        />
        <div className="ic-body">
          <section className="ic-notice">
            <p className="ic-notice-text">{member.warning}</p>
            {holder && <p className="ic-notice-owner">{holder}</p>}
          </section>
          <p className="ic-phone">{phoneInfo(state)}</p>
          <div className="ic-code-row">
            <PlainField
              className="ic-field"
              value={state.verifyCode}
              onChange={(text) => dispatch(Do.onTextInput(text))}
              hint="请输入验证码"
              inputMode="numeric"
            />
            <CodeButton
              secondsLeft={lockedPhoneMap.getExpireTime(state.phoneNo)}
              idleColor="#2468f4"
              onPressed={() => dispatch(Do.getVerifyCode())}
            />
          </div>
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
