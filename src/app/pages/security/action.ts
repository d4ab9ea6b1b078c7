/**
 * Builds the account security page's two actions, whose literal type strings let the effects be
 * keyed by them.
 */
export const AccountSecurityActionCreator = {
  changePhoneNumberAction: () =>
    ({ type: 'AccountSecurityAction.changePhoneNumberAction' }) as const,
  deleteAccountAction: () => ({ type: 'AccountSecurityAction.deleteAccountAction' }) as const,
};

export type AccountSecurityAction = ReturnType<
  (typeof AccountSecurityActionCreator)[keyof typeof AccountSecurityActionCreator]
>;
