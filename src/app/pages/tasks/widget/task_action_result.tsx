/*
 * Shows the outcome of a task step as a full page with a picture, a message and two buttons. It
 * holds no state and knows no routes: the caller supplies the texts and handlers, so one layout
 * can serve different steps.
 */
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { AssetImage } from '../../../../packages/common/asset_image';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import './task_action_result.css';

/**
 * One button's label and what a tap on it does; the look is fixed by the slot it is passed to,
 * outlined or primary.
 */
export interface ResultButton {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A task step's result: the message as title and under the picture, and where to go next. */
export function TaskActionResultView({
  message,
  outlined,
  primary,
}: {
  message: string;
  outlined: ResultButton;
  primary: ResultButton;
}) {
  // Shared by both buttons so that they keep equal heights side by side.
  const height = tightFor({ height: dp(44) });
  return (
    <main className="task-action-result">
      <ThemedAppBar title={message} titleWeight={500} showDivider={false} />
      <div className="task-action-result-body">
        <AssetImage path="assets/img_task_action_result.png" style={{ display: 'block' }} />
        <p className="task-action-result-message">{message}</p>
        <div className="task-action-result-buttons">
          <QOutlineButton
            text={outlined.text}
            borderColor="#F54236"
            textColor="#F54236"
            constraints={height}
            onPressed={outlined.onPressed}
          />
          <QRaisedButton text={primary.text} constraints={height} onPressed={primary.onPressed} />
        </div>
      </div>
    </main>
  );
}
