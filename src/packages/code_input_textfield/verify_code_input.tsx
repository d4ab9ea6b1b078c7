import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useValueNotifier } from '../../platform/observable';
import { FocusNode, TextEditingController } from '../common/text_editing';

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
  return (
    <div className="code-text-field" style={{ position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${CODE_LENGTH}, 1fr)`,
          columnGap: style.spacing,
        }}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            key={i}
            data-testid="code-cell"
            data-active={i === active ? 'true' : 'false'}
            style={{
              aspectRatio: '1',
              boxSizing: 'border-box',
              border: `${style.lineWidth}px solid ${i === active ? style.focusedBorderColor : style.borderColor}`,
              borderRadius: style.radius,
              background: style.fillColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          fontSize: style.textStyle.fontSize,
          caretColor: 'transparent',
          color: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}
