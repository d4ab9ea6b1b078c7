import type { ReactNode } from 'react';
import { AssetImage } from '../../packages/common/asset_image';
import type { AuditLog } from '../dao/models/audit_info';
import { SectionBand } from './section_band';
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
      <SectionBand>审核记录</SectionBand>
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
