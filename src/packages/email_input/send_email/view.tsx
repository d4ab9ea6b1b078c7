/*
 * Renders the page that takes an email address and has the service send the user's information
 * there. A single SendEmailLogic is shared by the parts: the field writes into its text
 * controller, the button calls its `completed`, and the overlay follows its progress counter. The
 * address is not passed along with the tap; the send reads it from the text controller at that
 * moment.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/controller';
import { putAwayKeyboard } from '../../../platform/focus';
import { useValueNotifier } from '../../../platform/observable';
import { usePageNavigator, usePopGuard } from '../../../platform/navigator';
import { QRaisedButton } from '../../buttons/raised_button';
import { createProgressBar } from '../../loading/flare_loading';
import { dp } from '../../qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../themed_appbar/appbar';
import { SendEmailLogic } from './logic';
import './send_email.css';

/**
 * The text controller is kept out of MobX, so the field subscribes through useValueNotifier
 * instead of being an observer. Its click stops at the input, because the page body answers a
 * click by putting the keyboard away.
 */
function EmailField({ logic }: { logic: SendEmailLogic }) {
  const controller = logic.state.emailController;
  const text = useValueNotifier(controller);
  return (
    <input
      className="send-email-field"
      aria-label="接收邮箱"
      type="email"
      inputMode="email"
      enterKeyHint="done"
      placeholder="请输入"
      value={text}
      onChange={(event) => controller.setText(event.target.value)}
      onKeyDown={(event) => {
        // Done closes the keyboard and sends nothing.
        if (event.key === 'Enter') {
          event.preventDefault();
          putAwayKeyboard();
        }
      }}
      onClick={(event) => event.stopPropagation()}
    />
  );
}

/**
 * An observer of its own, so that the start or end of a wait rerenders the overlay and not the
 * whole page.
 */
const Progress = observer(function Progress({ logic }: { logic: SendEmailLogic }) {
  return createProgressBar(logic.state.isInProgress);
});

/** "个人信息": the address the personal and signing information is sent to. */
export function SendEmailPage() {
  // Serves both ways out: the arrow pops through it, and `completed` gets it to close this page
  // after a successful send.
  const navigator = usePageNavigator();
  const logic = useController(() => new SendEmailLogic());
  // The back key and gesture never leave; the arrow pops directly.
  usePopGuard(() => false);
  return (
    <main className="send-email-page">
      <ThemedAppBar
        title="个人信息"
        titleColor="#333333"
        titleFontSize={17}
        titleWeight={400}
        showDivider
        dividerColor="#eaeaea"
        backgroundColor="#ffffff"
        brightness="light"
        backHandler={() => navigator.pop()}
      />
      <div className="send-email-body" onClick={() => putAwayKeyboard()}>
        <p className="send-email-note">您的个人及签约信息将发送至您的邮箱</p>
        <label className="send-email-row">
          <span className="send-email-label">接收邮箱</span>
          <EmailField logic={logic} />
        </label>
        <div className="send-email-button" onClick={(event) => event.stopPropagation()}>
          <QRaisedButton
            text="发送至该邮箱"
            constraints={{ minHeight: dp(44), maxHeight: dp(44) }}
            fontSize={16}
            radius={4}
            onPressed={() => void logic.completed(navigator)}
          />
        </div>
        <Progress logic={logic} />
      </div>
    </main>
  );
}
