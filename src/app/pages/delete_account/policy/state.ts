/**
 * Keeps the deletion notice's single tick, which starts out unset.
 */
export interface DeleteAccountPolicyState {
  /** "我已了解以上后果" is ticked. */
  readonly isAgreeSelected: boolean;
}

export function initDeleteAccountPolicyState(): DeleteAccountPolicyState {
  return { isAgreeSelected: false };
}
