import type { HTMLAttributes } from 'react';

/**
 * A borderless one-line field that shows the text its page holds and hands
 * every edit back; the page's reducer decides what is kept (length limits,
 * filters). The hint names it for assistive technology.
 */
export function PlainField({
  value,
  onChange,
  hint,
  label,
  disabled = false,
  inputMode,
  className,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The accessible name when it is not the hint. */
  label?: string;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  className?: string;
}) {
  return (
    <input
      className={className}
      aria-label={label ?? hint}
      placeholder={hint}
      value={value}
      disabled={disabled}
      inputMode={inputMode}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
