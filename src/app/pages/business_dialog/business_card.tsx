import type { ReactNode } from 'react';
import {
  DialogPlacement,
  dialogCloser,
  type DialogClose,
} from '../../../packages/dialog/dialog_base';
import { showDialog, usePopGuard, type Navigator } from '../../../platform/navigator';
import './business_dialog.css';

function NoBackKey({ children }: { children: ReactNode }) {
  // Only the card's own buttons close it.
  usePopGuard(() => false);
  return <>{children}</>;
}

/** A card at the prompts' place; neither a tap beside it nor the back key closes it. */
export function showBusinessCard(
  navigator: Navigator,
  name: string,
  card: (close: DialogClose) => ReactNode,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, {
    name,
    barrierDismissible: false,
    builder: (context) => (
      <NoBackKey>
        <DialogPlacement>{card(dialogCloser(context))}</DialogPlacement>
      </NoBackKey>
    ),
  });
}

/** The close icon under the signing and change cards. */
export function CardCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="bd-close" aria-label="关闭" onClick={onTap}>
      <img src="/assets/ic_sign_info_dialog_close.png" alt="" draggable={false} />
    </button>
  );
}
