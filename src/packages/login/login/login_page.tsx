/*
 * Puts the log-in page together: the app bar, the two steps side by side and the progress overlay.
 * LoginPage creates one LoginLogic and hands it down, and the observer components below redraw
 * from its state, so control runs from a tap to the logic and back through MobX. The current stage
 * decides which step is shown and which is inert.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { useController } from '../../../platform/controller';
import { fromMobx } from '../../../platform/observable';
import { useNavigator, usePopGuard } from '../../../platform/navigator';
import { KCodeInputWidget } from '../../code_verify_widget/code_input';
import { createProgressBar } from '../../loading/flare_loading';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import type { LoginDelegate } from '../delegate';
import { LoginLogic } from './login_logic';
import { LoginPhoneView } from './login_phone_view';
import { businessStages } from './login_state';
import './login_page.css';

/** A field, button or link takes its own taps, as its gesture would win over the page's. */
const CONTROLS =
  'input, textarea, select, button, a, [role="button"], [role="checkbox"], [role="link"]';

/**
 * Looks upwards from the tapped element, so a tap on an icon inside a button counts as a tap on
 * the button. A target that is no Element counts as off any control.
 */
function isOnControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

const Stages = observer(function Stages({ logic }: { logic: LoginLogic }) {
  const navigator = useNavigator();
  // 0 for the phone step and 1 for the code step. The hidden step is inert as well as aria-hidden,
  // so it can take neither focus nor taps while it stays mounted.
  const index = businessStages.indexOf(logic.state.currentStage);
  const { codeLogic } = logic;
  // Memoised so that the code widget keeps the same observable between redraws; without it each
  // render would build a new one.
  const phone = useMemo(() => fromMobx(() => logic.state.inputPhoneNum), [logic]);
  const secondsLeft = useMemo(() => fromMobx(() => codeLogic.secondsLeft), [codeLogic]);
  return (
    <div
      className="login-stages"
      onClick={(event) => {
        // A tap on the number field focuses it; hiding the keyboard then would leave it untypable.
        if (!isOnControl(event.target)) logic.putAwayTheKeyboard(navigator);
      }}
    >
      {/* Both steps stay mounted; swiping between them is off. */}
      <div className="login-stage-track" data-stage={index}>
        <section className="login-stage" aria-hidden={index !== 0} inert={index !== 0}>
          <LoginPhoneView logic={logic} />
        </section>
        <section className="login-stage" aria-hidden={index !== 1} inert={index !== 1}>
          <KCodeInputWidget
            codeController={codeLogic.codeController}
            focusNode={codeLogic.focusNode}
            observesPhoneNo
            observedPhoneNo={phone}
            codeLength={6}
            title="手机号验证"
            sentToText="验证码已发送至"
            secondsLeft={secondsLeft}
            onResend={() => void logic.getVerifyCodeBtnAction(navigator)}
          />
        </section>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change in the progress count redraws the overlay and not the steps.
 */
const Progress = observer(function Progress({ logic }: { logic: LoginLogic }) {
  return createProgressBar(logic.state.isInProgress);
});

/** The phone-number log-in; left only by its back arrow or when the app closes it. */
export function LoginPage({ delegate }: { delegate: LoginDelegate }) {
  const navigator = useNavigator();
  const logic = useController(() => new LoginLogic({ context: navigator, delegate }));
  // Refuses every guarded pop, such as the back key, even on the code step. The bar's arrow takes
  // another way, through navLeadingAction.
  usePopGuard(() => false);
  // Reports the opening after the first render, and again only if the delegate object changes.
  useEffect(() => delegate.loginPageDone(), [delegate]);
  return (
    <main className="login-page">
      <ThemedAppBar
        title=""
        titleWeight={600}
        showDivider={false}
        backHandler={() => void logic.navLeadingAction(navigator)}
      />
      <Stages logic={logic} />
      <Progress logic={logic} />
    </main>
  );
}
