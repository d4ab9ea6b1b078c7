import type { ReactNode } from 'react';
import {
  showDialog,
  useDialogTitleId,
  type Navigator,
  type RouteBuildContext,
} from '../../platform/navigator';
import './dialog.css';

/** Closes the dialog with the value. */
export type DialogClose = (value?: boolean) => void;

export type DialogChildrenBuilder = (close: DialogClose) => ReactNode;

/**
 * Closes only the dialog itself: a second tap while it fades out must not pop
 * the page below.
 */
export function dialogCloser({ navigator, route }: RouteBuildContext): DialogClose {
  return (value) => {
    if (route.isCurrent) navigator.pop(value);
  };
}

/** A dialog's title, by which the dialog is announced. */
export function DialogTitle({ className, children }: { className: string; children: ReactNode }) {
  return (
    <h2 id={useDialogTitleId()} className={className}>
      {children}
    </h2>
  );
}

/** Places a card like every kit dialog: centred across, a little above the middle. */
export function DialogPlacement({ children }: { children: ReactNode }) {
  return <div className="dialog-placement">{children}</div>;
}

/**
 * The modal base dialog: a tap beside the card does nothing; the back key
 * closes it with undefined, so an awaited result always settles.
 */
export function dialogBaseShow(
  navigator: Navigator,
  builder: DialogChildrenBuilder,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: (context) => (
      <DialogPlacement>
        <div className="dialog-card">{builder(dialogCloser(context))}</div>
      </DialogPlacement>
    ),
  });
}
