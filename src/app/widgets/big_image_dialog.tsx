import type { ReactNode } from 'react';
import { showDialog, type Navigator } from '../../platform/navigator';
import { dialogCloser } from '../../packages/dialog/dialog_base';
import './dialogs.css';

/**
 * The picture fitted on black over the whole safe area; a tap anywhere closes
 * it with nothing. A text is taken as the picture's address.
 */
export function showBigImageDialog(navigator: Navigator, image: ReactNode): Promise<undefined> {
  return showDialog<undefined>(navigator, {
    barrierDismissible: true,
    builder: (context) => {
      const close = dialogCloser(context);
      return (
        <div className="big-image-dialog">
          <div className="big-image-box" data-testid="big-image" onClick={() => close()}>
            {typeof image === 'string' ? <img src={image} alt="" /> : image}
          </div>
        </div>
      );
    },
  }).then(() => undefined);
}
