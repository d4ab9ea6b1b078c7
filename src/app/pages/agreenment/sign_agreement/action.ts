export const SignAgreementActionCreator = {
  loadStarted: () => ({ type: 'SignAgreementAction.loadStarted' }) as const,
  /** What the web view shows, or none when the request failed or gave nothing. */
  loaded: (address: string | undefined) =>
    ({ type: 'SignAgreementAction.loaded', address }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'SignAgreementAction.reload' }) as const,
  /** "同意签约". */
  signUnEcontractAgreement: () =>
    ({ type: 'SignAgreementAction.signUnEcontractAgreement' }) as const,
  /** The electronic contract reported its end. */
  signElcAgreementSuccess: () => ({ type: 'SignAgreementAction.signElcAgreementSuccess' }) as const,
  /** A text that arrived on the page's "QLT" channel. */
  messageReceived: (text: string) =>
    ({ type: 'SignAgreementAction.messageReceived', text }) as const,
  /** The app bar's back arrow. */
  backTapped: () => ({ type: 'SignAgreementAction.backTapped' }) as const,
};

export type SignAgreementAction = ReturnType<
  (typeof SignAgreementActionCreator)[keyof typeof SignAgreementActionCreator]
>;
