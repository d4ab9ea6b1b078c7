import type { ReactNode } from 'react';
import { putAwayKeyboard } from '../../platform/focus';
import { PlainField } from './plain_field';
import './code_row.css';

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

/**
 * The row of an SMS page that asks for a code: a field and, on its right, the
 * code button counting the seconds its page class's lock has left; `children`
 * follow the button (the bank card's information icon).
 */
export function CodeRow({
  className,
  field,
  secondsLeft,
  onGetCode,
  children,
}: {
  className: string;
  field: Parameters<typeof PlainField>[0];
  /** `getExpireTime` of the number the countdown follows. */
  secondsLeft: number;
  onGetCode: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={className}>
      <PlainField {...field} />
      <CodeButton secondsLeft={secondsLeft} idleColor="#2468f4" onPressed={onGetCode} />
      {children}
    </div>
  );
}
