import type { ReactNode } from 'react';
import { AssetImage } from '../../packages/common/asset_image';
import type { AuditLog } from '../dao/models/audit_info';
import './audit_log_list.css';

/** The icon of an audit log entry by its `audit_status`. */
export function auditLogIcon(auditStatus: number | undefined): string {
  switch (auditStatus) {
    case 2:
      return 'assets/ic_manual_verification_success.png';
    case 1:
      return 'assets/ic_manual_verification_failed.png';
    default:
      return 'assets/ic_manual_verification_in_progress.png';
  }
}

/** The grey band that heads a section of an audit ("身份信息", "审核记录"). */
export function AuditBand({ children }: { children: ReactNode }) {
  return <h2 className="audit-band">{children}</h2>;
}

/** The band "审核记录" and one entry per log, iconed by its status; `children` follow the list. */
export function AuditLogList({
  logs,
  children,
}: {
  logs: readonly AuditLog[];
  children?: ReactNode;
}) {
  return (
    <section>
      <AuditBand>审核记录</AuditBand>
      <ul className="audit-logs">
        {logs.map((log, index) => (
          <li key={index} className="audit-log">
            <p className="audit-log-note">
              <AssetImage path={auditLogIcon(log.audit_status)} />
              <span>{log.note ?? ''}</span>
            </p>
            <p className="audit-log-date">{log.created_date ?? ''}</p>
          </li>
        ))}
      </ul>
      {children}
    </section>
  );
}
