/*
 * Draws the audit history in the order given, with a missing note or date as empty text.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../packages/common/asset_image';
import type { AuditLog } from '../../../dao/models/audit_info';
import { auditLogIcon } from './audit_rules';
import './manual_verification.css';

/** The band "审核记录" and one entry per log, iconed by its status; `children` follow the list. */
export function AuditLogList({
  logs,
  children,
}: {
  /**
   * Entries are keyed by index, so a log added at the front shifts the keys of those after it;
   * this does no harm while entries hold no state.
   */
  logs: readonly AuditLog[];
  children?: ReactNode;
}) {
  return (
    <section>
      <h2 className="mv-band">审核记录</h2>
      <ul className="mv-logs">
        {logs.map((log, index) => (
          <li key={index} className="mv-log">
            <p className="mv-log-note">
              <AssetImage path={auditLogIcon(log.audit_status)} />
              <span>{log.note ?? ''}</span>
            </p>
            <p className="mv-log-date">{log.created_date ?? ''}</p>
          </li>
        ))}
      </ul>
      {children}
    </section>
  );
}
