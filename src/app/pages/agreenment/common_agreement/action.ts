export const CommonAgreementActionCreator = {
  action: () => ({ type: 'CommonAgreementAction.action' }) as const,
  actionSuccess: () => ({ type: 'CommonAgreementAction.actionSuccess' }) as const,
  updateAnnualReportSuccess: () =>
    ({ type: 'CommonAgreementAction.updateAnnualReportSuccess' }) as const,
  /** A text that arrived on the page's "QLT" channel. */
  messageReceived: (text: string) =>
    ({ type: 'CommonAgreementAction.messageReceived', text }) as const,
  /** The app bar's back arrow or the system back key. */
  backTapped: () => ({ type: 'CommonAgreementAction.backTapped' }) as const,
};

export type CommonAgreementAction = ReturnType<
  (typeof CommonAgreementActionCreator)[keyof typeof CommonAgreementActionCreator]
>;
