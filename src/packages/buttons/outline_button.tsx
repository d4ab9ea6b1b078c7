/*
 * Draws a bordered text button whose size comes from the shared box constraints and whose border
 * follows the text colour unless told otherwise.
 */
import { dp } from '../qlt_screen_util/qlt_screen_util';
import { constraintsStyle, tightFor, type BoxConstraints } from './box_constraints';
import './buttons.css';

export interface QOutlineButtonProps {
  text: string;
  /**
   * None: the button is disabled.
   */
  onPressed?: () => void;
  /** None: exactly 44 dp tall, width free. */
  constraints?: BoxConstraints;
  /** None: the text colour. */
  borderColor?: string;
  textColor: string;
}

export function QOutlineButton({
  text,
  onPressed,
  constraints,
  borderColor,
  textColor,
}: QOutlineButtonProps) {
  // Constraints passed in replace the default as a whole: giving only a width also gives up the 44
  // dp height.
  return (
    <button
      type="button"
      className="q-button q-outline-button"
      disabled={!onPressed}
      style={{
        ...constraintsStyle(constraints ?? tightFor({ height: dp(44) })),
        color: textColor,
        border: `1px solid ${borderColor ?? textColor}`,
        borderRadius: dp(4),
      }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
