export interface AccountSecurityState {
  /** The deletion check is out. */
  readonly isProgressBarShowing: boolean;
}

export function initAccountSecurityState(): AccountSecurityState {
  return { isProgressBarShowing: false };
}
