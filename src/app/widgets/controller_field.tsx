import type { HTMLAttributes } from 'react';
import type { TextEditingController } from '../../packages/common/text_editing';
import { useValueNotifier } from '../../platform/observable';

/** A borderless one-line field on a controller; the hint names it for assistive technology. */
export function ControllerField({
  controller,
  hint,
  label,
  disabled = false,
  maxLength,
  filter,
  inputMode,
  className,
}: {
  controller: TextEditingController;
  hint: string;
  /** The accessible name when it is not the hint. */
  label?: string;
  disabled?: boolean;
  /** At most this many characters (code points) are kept. */
  maxLength?: number;
  /** Applied to every edit before the controller takes it. */
  filter?: (text: string) => string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  className?: string;
}) {
  const text = useValueNotifier(controller);
  return (
    <input
      className={className}
      aria-label={label ?? hint}
      placeholder={hint}
      value={text}
      disabled={disabled}
      inputMode={inputMode}
      onChange={(event) => {
        let next = filter ? filter(event.target.value) : event.target.value;
        if (maxLength !== undefined && [...next].length > maxLength) {
          next = [...next].slice(0, maxLength).join('');
        }
        controller.setText(next);
      }}
    />
  );
}
