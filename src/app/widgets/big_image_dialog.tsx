import type { ReactNode } from 'react';
import { showDialog, type Navigator } from '../../platform/navigator';
import { NetworkImage } from '../../packages/common/image_cache/network_image';
import { dialogCloser } from '../../packages/dialog/dialog_base';
import './dialogs.css';

/**
 * The picture fitted on black over the whole safe area; a tap anywhere closes
 * it with nothing. A text is the address of a network picture, shown through
 * the default image store and scaled to fit, small ones up too; any other
 * picture is shown as given, kept inside the box.
 */
export function showBigImageDialog(navigator: Navigator, image: ReactNode): Promise<undefined> {
  return showDialog<undefined>(navigator, {
    barrierDismissible: true,
    builder: (context) => {
      const close = dialogCloser(context);
      return (
        <div className="big-image-dialog">
          <div className="big-image-box" data-testid="big-image" onClick={() => close()}>
            {typeof image === 'string' ? (
              <NetworkImage imageUrl={image} fit="contain" className="big-image-picture" />
            ) : (
              image
            )}
          </div>
        </div>
      );
    },
  }).then(() => undefined);
}
