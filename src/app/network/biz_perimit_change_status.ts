/** How far a scope change of a new-economy licence has got; the service sends the position. */
export const BizPerimitChangeStatus = {
  realNameNeeded: 'realNameNeeded',
  realNameInProgress: 'realNameInProgress',
  bizScopeSelect: 'bizScopeSelect',
  signAgreement: 'signAgreement',
  submitChangeApply: 'submitChangeApply',
} as const;
export type BizPerimitChangeStatus =
  (typeof BizPerimitChangeStatus)[keyof typeof BizPerimitChangeStatus];

const statusByCode: readonly BizPerimitChangeStatus[] = Object.values(BizPerimitChangeStatus);

/** The status of a "change_status" code; undefined for a code this app does not know. */
export function bizPerimitChangeStatusOf(code: unknown): BizPerimitChangeStatus | undefined {
  return typeof code === 'number' && Number.isInteger(code) ? statusByCode[code] : undefined;
}

export function bizPerimitChangeStatusText(status: BizPerimitChangeStatus): string {
  return `BizPerimitChangeStatus.${status}`;
}
