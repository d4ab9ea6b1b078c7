export const RegistrationPolicyActionCreator = {
  /** "申请个体工商户": the user accepts and starts the application. */
  action: () => ({ type: 'RegistrationPolicyAction.action' }) as const,
  chatTapped: () => ({ type: 'RegistrationPolicyAction.chatTapped' }) as const,
};

export type RegistrationPolicyAction = ReturnType<
  (typeof RegistrationPolicyActionCreator)[keyof typeof RegistrationPolicyActionCreator]
>;
