export const DeleteAccountPolicyActionCreator = {
  updateAgreeSelectedStatus: () =>
    ({ type: 'DeleteAccountPolicyAction.updateAgreeSelectedStatus' }) as const,
  /** "申请注销账号": does something only while the box is ticked. */
  applyButtonAction: () => ({ type: 'DeleteAccountPolicyAction.applyButtonAction' }) as const,
};

export type DeleteAccountPolicyAction = ReturnType<
  (typeof DeleteAccountPolicyActionCreator)[keyof typeof DeleteAccountPolicyActionCreator]
>;
