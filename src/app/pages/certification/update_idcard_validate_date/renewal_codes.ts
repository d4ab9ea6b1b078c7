/** The service could not match the photos with the identity on record: a manual review may. */
export const MANUAL_REVIEW_CODES: ReadonlySet<string> = new Set([
  '29001',
  '29002',
  '29003',
  '29004',
  '29005',
]);

// These refusals need no message: the manual-review offer, or the service's own page, follows.
const SILENT_CODES: ReadonlySet<string> = new Set([
  ...MANUAL_REVIEW_CODES,
  '26326',
  '29028',
  '26325',
]);

/** Whether a refused renewal shows the dialog "错误" with the service's message. */
export function showsRenewalError(code: string): boolean {
  return !SILENT_CODES.has(code);
}

export type RenewalOutcome = 'renewed' | 'offerManualReview' | 'stay';

export function renewalOutcome(code: string): RenewalOutcome {
  if (code === '0000') return 'renewed';
  return MANUAL_REVIEW_CODES.has(code) ? 'offerManualReview' : 'stay';
}
