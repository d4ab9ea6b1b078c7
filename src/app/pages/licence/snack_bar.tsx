import { useEffect, useRef } from 'react';
import type { SnackBarMessage } from './state';

const SHOWN_MS = 4000;

/**
 * The bottom bar that shows one message at a time for four seconds. The live
 * region stays in place, so each new text is read out when it appears.
 */
export function SnackBar({
  message,
  onClosed,
}: {
  message: SnackBarMessage | undefined;
  onClosed: () => void;
}) {
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => closed.current(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div className="licence-snack-bar-place" role="status">
      {message && (
        // Plain text: whatever a page sends is shown, never interpreted.
        <p key={message.id} className="licence-snack-bar">
          {message.text}
        </p>
      )}
    </div>
  );
}
