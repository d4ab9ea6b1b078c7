/*
 * Checks the icon path picked for an audit log's status: 2 and 1 have their own pictures, while 0
 * and undefined share the in-progress one.
 */
import { describe, expect, it } from 'vitest';
import { auditLogIcon } from './audit_log_list';

describe('the audit log icons', () => {
  it.each([
    [2, 'assets/ic_manual_verification_success.png'],
    [1, 'assets/ic_manual_verification_failed.png'],
    [0, 'assets/ic_manual_verification_in_progress.png'],
    [undefined, 'assets/ic_manual_verification_in_progress.png'],
  ])('log state %s shows %s', (status, icon) => {
    expect(auditLogIcon(status)).toBe(icon);
  });
});
