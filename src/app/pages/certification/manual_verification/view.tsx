import { QOutlineButton } from '../../../../packages/buttons/outline_button';
import { QRaisedButton } from '../../../../packages/buttons/raised_button';
import { tightFor } from '../../../../packages/buttons/box_constraints';
import { createProgressBar } from '../../../../packages/loading/flare_loading';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { AuditInfo } from '../../../dao/models/audit_info';
import { SafeInstructionFooter } from '../../../widgets/common_widgets';
import { ManualVerificationActionCreator as Do, type ManualVerificationAction } from './action';
import { AuditInfoSection } from './audit_info_view';
import { AuditLogList } from './audit_log_list';
import { canDeleteEle2, mainButtonOf } from './audit_rules';
import type { ManualVerificationState } from './state';
import './manual_verification.css';

type Props = StoreViewProps<ManualVerificationState, ManualVerificationAction>;
type Dispatch = Props['dispatch'];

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

export function ManualVerificationView({ state, dispatch }: Props) {
  const info = state.auditData?.audit_info;
  const logs = state.auditData?.audit_logs;
  const failed = state.auditData === undefined && !state.isProgressBarShowing;
  return (
    <main className="manual-verification">
      <ThemedAppBar title="实名认证" titleWeight={600} showDivider={false} />
      <div className="mv-body">
        <div className="mv-list">
          {info && <AuditInfoSection info={info} />}
          {logs && (
            <AuditLogList logs={logs}>
              <SafeInstructionFooter padding="calc(20 * var(--dp, 1px)) 0" />
            </AuditLogList>
          )}
        </div>
        {info && <BottomButtons info={info} dispatch={dispatch} />}
        {failed && (
          <button type="button" className="mv-error" onClick={() => dispatch(Do.fetchData())}>
            {'获取数据失败，请检查网络连接\n点击刷新'}
          </button>
        )}
        {createProgressBar(state.isProgressBarShowing)}
      </div>
    </main>
  );
}
