import { putAwayKeyboard } from '../../platform/focus';
import './next_step_button.css';

/**
 * The primary red button of a form, grey while the form is incomplete. Unlike
 * a disabled button it takes taps in both looks: a tap always closes the
 * keyboard, and runs `onPressed` only while `active`.
 */
export function NextStepButton({
  text = '下一步',
  active,
  onPressed,
}: {
  text?: string;
  active: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="next-step-button"
      data-active={active ? 'true' : 'false'}
      onClick={() => {
        if (active) onPressed();
        putAwayKeyboard();
      }}
    >
      {text}
    </button>
  );
}

/** The "获取验证码" button of a code row: the seconds left while a number is locked. */
export function CodeButton({
  secondsLeft,
  onPressed,
  idleColor,
}: {
  secondsLeft: number;
  onPressed: () => void;
  /** The colour of "获取验证码". */
  idleColor: string;
}) {
  const counting = secondsLeft >= 1;
  return (
    <button
      type="button"
      className="code-button"
      aria-disabled={counting ? 'true' : undefined}
      style={counting ? undefined : { color: idleColor }}
      onClick={() => {
        if (counting) return;
        onPressed();
        putAwayKeyboard();
      }}
    >
      {counting ? `${secondsLeft}s 后重新发送` : '获取验证码'}
    </button>
  );
}
