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
