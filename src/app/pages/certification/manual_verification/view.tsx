/*
 * Draws the audit page from its state and turns taps into actions; it keeps no state of its own.
 * The load state decides between the failure panel and the record, and a record is then split into
 * its credential section, its log and the buttons, each drawn when its data is there. Which
 * buttons appear and what the main one does comes from the audit rules, not from the markup.
 */
import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { LoadFrame } from '../../../../packages/state_widgets/load_frame';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { AuditData, AuditInfo } from '../../../dao/models/audit_info';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { AuditInfoSection } from './audit_info_view';
import { AuditLogList } from '../../../widgets/audit_log_list';
import { canDeleteEle2, mainButtonOf } from './audit_rules';
import type { ManualVerificationState } from './state';
import './manual_verification.css';

type Props = StoreViewProps<ManualVerificationState, ManualVerificationAction>;
/**
 * Taken from the view's own props, so the inner components accept exactly the actions the store
 * does.
 */
type Dispatch = Props['dispatch'];

/**
 * The main action may be absent, in which case a press does nothing though the button is still
 * drawn. The second button depends on the same `canDeleteEle2` rule that the deletion effect
 * checks again after its prompt, so both must keep using one rule.
 */
function BottomButtons({ info, dispatch }: { info: AuditInfo; dispatch: Dispatch }) {
  const main = mainButtonOf(info);
  return (
    <div className="mv-bottom">
      <QRaisedButton
        text={main.text}
        constraints={tightFor({ height: dp(44) })}
        onPressed={() => main.action && dispatch(main.action)}
      />
      {canDeleteEle2(info) && (
        <QOutlineButton
          text="重新认证"
          textColor="#f54236"
          onPressed={() => dispatch(Do.deleteEle2())}
        />
      )}
    </div>
  );
}

/**
 * Both parts of the record are optional and independent. The footer is a child of the log list, so
 * it disappears with a missing log but stays with an empty one.
 */
function AuditContent({ auditData, dispatch }: { auditData: AuditData; dispatch: Dispatch }) {
  const info = auditData.audit_info;
  const logs = auditData.audit_logs;
  return (
    <>
      <div className="mv-list">
        {info && <AuditInfoSection info={info} />}
        {logs && (
          <AuditLogList logs={logs}>
            <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
          </AuditLogList>
        )}
      </div>
      {info && <BottomButtons info={info} dispatch={dispatch} />}
    </>
  );
}

// This page's own failure look: a grey panel over the body, a tap anywhere reloads.
function ErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="mv-error" onClick={onRetry}>
      {'获取数据失败，请检查网络连接\n点击刷新'}
    </button>
  );
}

/**
 * The progress overlay is a sibling of the load frame, driven by its own flag, so it can cover a
 * record already on screen during a reload or a deletion.
 */
export function ManualVerificationView({ state, dispatch }: Props) {
  return (
    <main className="manual-verification">
      <ThemedAppBar title="实名认证" titleWeight={600} showDivider={false} />
      <div className="mv-body">
        <LoadFrame
          state={state.load}
          onRetry={() => dispatch(Do.fetchData())}
          failedView={(onRetry) => <ErrorPanel onRetry={onRetry} />}
        >
          {(auditData) => <AuditContent auditData={auditData} dispatch={dispatch} />}
        </LoadFrame>
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
