import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useValueNotifier } from '../../platform/observable';
import { FocusNode, TextEditingController } from '../common/text_editing';
import './verify_code_input.css';

const CODE_LENGTH = 6;

export interface CodeTextFieldStyle {
  readonly textStyle: CSSProperties;
  /** Gap between two cells, logical pixels. */
  readonly spacing: number;
  readonly lineWidth: number;
  readonly borderColor: string;
  readonly focusedBorderColor: string;
  readonly fillColor: string;
  /** Corner radius, logical pixels, not scaled. */
  readonly radius: number;
}

/** Digits only, at most six, counted by code point. */
export function filterCode(text: string): string {
  return [...text.replace(/[^0-9]/g, '')].slice(0, CODE_LENGTH).join('');
}

/** The cell that takes the next digit while focused; none once all six are in. */
export function activeCell(text: string, focused: boolean): number | undefined {
  const length = [...text].length;
  return focused && length < CODE_LENGTH ? length : undefined;
}

export interface CodeTextFieldProps {
  controller?: TextEditingController;
  style: CodeTextFieldStyle;
  focusNode?: FocusNode;
}

/**
 * Six cells with one digit each over an invisible field that takes the
 * keyboard input. The owner learns every change from the controller.
 */
export function CodeTextField({ controller, style, focusNode }: CodeTextFieldProps) {
  // The own controller and focus serve only while the owner gives none.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const effectiveController = controller ?? ownController;
  const effectiveFocus = focusNode ?? ownFocus;
  const text = [...useValueNotifier(effectiveController)].slice(0, CODE_LENGTH).join('');
  const focused = useValueNotifier(effectiveFocus.focusState);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    effectiveFocus.attach(input.current ?? undefined);
    return () => effectiveFocus.attach(undefined);
  }, [effectiveFocus]);

  const active = activeCell(text, focused);
  const digits = [...text];
  // The sizes and colours are the owner's style; the layout is the style sheet's.
  return (
    <div className="code-text-field">
      <div
        aria-hidden="true"
        className="code-text-field-cells"
        style={{ columnGap: style.spacing }}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            key={i}
            className="code-text-field-cell"
            data-testid="code-cell"
            data-active={i === active ? 'true' : 'false'}
            style={{
              border: `${style.lineWidth}px solid ${i === active ? style.focusedBorderColor : style.borderColor}`,
              borderRadius: style.radius,
              background: style.fillColor,
              ...style.textStyle,
            }}
          >
            {digits[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={input}
        aria-label="验证码"
        inputMode="tel"
        type="tel"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        autoFocus
        value={text}
        // No maxLength: the browser would cut a pasted "123 456" to "123 45" before the
        // blank is dropped. The filter keeps the digits first, then the first six of them.
        onChange={(event) => {
          effectiveController.setText(filterCode(event.target.value));
        }}
        onFocus={() => effectiveFocus.setFocused(true)}
        onBlur={() => effectiveFocus.setFocused(false)}
        // The done key keeps the keyboard open and the focus where it is.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
        className="code-text-field-input"
        style={{ fontSize: style.textStyle.fontSize }}
      />
    </div>
  );
}
