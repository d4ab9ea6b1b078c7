/*
 * Draws the face-audit result page from the store's state. The load decides whether the audit body
 * or the failure view appears, while the route's state picks the texts and whether the log's note
 * is shown. Taps go out as actions, except the app bar's back, which pops the route directly.
 */
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import { useNavigator } from '../../../../platform/navigator';
import type { StoreViewProps } from '../../../../platform/page_store';
import { customerServiceActionWidget } from '../../../widgets/common_widgets';
import { FaceAuditResultActionCreator as Do, type FaceAuditResultAction } from './action';
import { faceAuditTexts, firstAuditLog, type FaceAuditResultState } from './state';
import './face_audit_result.css';

type Props = StoreViewProps<FaceAuditResultState, FaceAuditResultAction>;

/** Where the manual audit of the face photo stands, and the way on. */
export function FaceAuditResultView({ state, dispatch }: Props) {
  // Back pops with true, the same result the button gives for a passed or rejected audit, so the
  // opener can't tell the two ways out apart.
  const navigator = useNavigator();
  // With no state from the route this falls back to the notStart texts, both empty, so the page
  // still renders.
  const texts = faceAuditTexts(state);
  return (
    <div className="face-audit-page">
      <ThemedAppBar
        title="身份验证"
        titleWeight={400}
        showDivider
        backHandler={() => navigator.pop(true)}
        actions={[customerServiceActionWidget({ onTap: () => dispatch(Do.chatTapped()) })]}
      />
      <div className="face-audit-frame">
        <LoadFrame state={state.load} onRetry={() => dispatch(Do.reload())}>
        {(audit) => (
          <div className="face-audit-body">
            <p className="face-audit-status">{texts.status}</p>
            {state.auditState === 'reject' && (
              <p className="face-audit-note">{firstAuditLog(audit)?.note ?? ''}</p>
            )}
            <QRaisedButton
              text={texts.button}
              constraints={tightFor({ height: dp(44) })}
              onPressed={() => dispatch(Do.action())}
            />
          </div>
        )}
        </LoadFrame>
      </div>
      {createProgressBar(state.isProgressBarShowing)}
    </div>
  );
}
