import type { CollectNoticeFixture } from '../fixtures/work_income';
import { signingTicket } from '../signing_tickets';
import type { Mutable } from './kit';

/**
 * The query of a notice's signing page: its id, and a ticket whose signing
 * moves the notice to the agreed ones.
 */
export function noticeSigningQuery(
  notice: Mutable<CollectNoticeFixture>,
  now: () => string,
): URLSearchParams {
  const ticket = signingTicket(() => {
    notice.sign_status = 'DONE';
    notice.signed_at = now();
  });
  return new URLSearchParams({ relation_id: notice.relation_id, ticket });
}
