/*
 * Lays out the phone-verification block and connects it to state that its owner holds. The code
 * text and focus pass straight through to CodeTextField, and taps on the resend line go back
 * through a callback. The observables are read in small components of their own, so a new
 * countdown value or phone number re-renders just that piece of text and not the code field.
 */
import { useObservable, type Observable } from '../../platform/observable';
import { CodeTextField, type CodeTextFieldStyle } from '../code_input_textfield/verify_code_input';
import { AssetImage } from '../common/asset_image';
import type { FocusNode, TextEditingController } from '../common/text_editing';
import { dp, sp } from '../qlt_screen_util/qlt_screen_util';
import './code_input.css';

/** The style every code field of the app uses. */
export function codeTextFieldStyle(): CodeTextFieldStyle {
  // Built anew on each call because sp and dp depend on the current screen scale; a constant would
  // freeze the scale at load time. Line width and corner radius are deliberately plain logical
  // pixels.
  return {
    textStyle: { fontSize: sp(20), color: '#333333', fontWeight: 600 },
    spacing: dp(20),
    lineWidth: 0.5,
    borderColor: '#dbdbdb',
    focusedBorderColor: '#f54236',
    fillColor: '#ffffff',
    radius: 2,
  };
}

/** What the resend line reads: a resend is offered once the countdown is at 0 or below. */
export function resendText(secondsLeft: number): { text: string; color: string } {
  // The test is for 0 or below, not equality, because the countdown may run on into negative
  // numbers: -5 still offers a resend, while 1 reads "1s 后重新发送".
  return secondsLeft <= 0
    ? { text: '重新发送', color: '#2468f4' }
    : { text: `${secondsLeft}s 后重新发送`, color: '#cccccc' };
}

/**
 * observesPhoneNo selects the variant: true requires an observable number, false a fixed string.
 * The compiler rejects a flag paired with the other variant's field.
 */
export type KCodeInputWidgetProps = {
  codeController: TextEditingController;
  focusNode: FocusNode;
  codeLength: number;
  title: string;
  sentToText: string;
  secondsLeft: Observable<number>;
  onResend: () => void;
} & (
  | { observesPhoneNo: true; observedPhoneNo: Observable<string> }
  | { observesPhoneNo: false; phoneNo: string }
);

/**
 * A component of its own because useObservable is a hook: KCodeInputWidget has an observable
 * number in one variant only and may not call a hook conditionally.
 */
function ObservedPhone({ phone }: { phone: Observable<string> }) {
  return <>{useObservable(phone)}</>;
}

function ResendLine({
  secondsLeft,
  onResend,
}: {
  secondsLeft: Observable<number>;
  onResend: () => void;
}) {
  const { text, color } = resendText(useObservable(secondsLeft));
  return (
    <button type="button" className="code-input-resend" onClick={onResend} style={{ color }}>
      {text}
    </button>
  );
}

/** The phone-verification block: title, where the code went, the six cells and the resend line. */
export function KCodeInputWidget(props: KCodeInputWidgetProps) {
  // The phone fields are not taken out here: each exists in one variant only, and TypeScript
  // permits access to it after checking props.observesPhoneNo.
  const { codeController, focusNode, title, sentToText, secondsLeft, onResend } = props;
  return (
    <div className="code-input">
      <h1 className="code-input-title">{title}</h1>
      <p className="code-input-sent-to">
        <AssetImage path="assets/ic_login_checkbox_selected.png" />
        <span className="code-input-sent-to-text">
          {sentToText}
          <span className="code-input-phone">
            {props.observesPhoneNo ? (
              <ObservedPhone phone={props.observedPhoneNo} />
            ) : (
              props.phoneNo
            )}
          </span>
        </span>
      </p>
      <div className="code-input-cells">
        <CodeTextField
          controller={codeController}
          style={codeTextFieldStyle()}
          focusNode={focusNode}
        />
      </div>
      <ResendLine secondsLeft={secondsLeft} onResend={onResend} />
    </div>
  );
}
