/*
 * Opens a centred card with a title, a text and one button, and reports whether that button was
 * pressed. The builder gets its close function from the dialog's own context, and the button
 * passes true to it. A caller should go on to the missing step on true alone, since undefined
 * means the card was dismissed.
 */
import { QRaisedButton } from '../../packages/buttons/raised_button';
import { tightFor } from '../../packages/buttons/box_constraints';
import { DialogPlacement, DialogTitle, dialogCloser } from '../../packages/dialog/dialog_base';
import { dp } from '../../packages/qlt_screen_util/qlt_screen_util';
import { showDialog, type Navigator } from '../../platform/navigator';
import './dialogs.css';

/**
 * Sends the user to a missing step. Unlike the plain-text dialogs, a tap beside
 * the card closes it (with nothing). `height` is taken as given, unscaled.
 */
export function showStrongGuideDialog(
  navigator: Navigator,
  buttonText: string,
  content: string,
  title: string,
  { height = 180 }: { height?: number } = {},
): Promise<boolean | undefined> {
  // With the default height the card stays 180 pixels, while the button inside it is scaled
  // through dp(40), so a long text needs a larger height from the caller.
  return showDialog<boolean>(navigator, {
    barrierDismissible: true,
    builder: (context) => {
      const close = dialogCloser(context);
      return (
        <DialogPlacement>
          <div className="strong-guide-card" style={{ height }}>
            <DialogTitle className="strong-guide-title">{title}</DialogTitle>
            <p className="strong-guide-content">{content}</p>
            <div className="strong-guide-action">
              <QRaisedButton
                text={buttonText}
                constraints={tightFor({ height: dp(40) })}
                fontSize={15}
                radius={4}
                onPressed={() => close(true)}
              />
            </div>
          </div>
        </DialogPlacement>
      );
    },
  });
}
