/** What the user can do on the entrance; each runs an effect, none changes the state. */
export const CertificationEntranceActionCreator = {
  chooseIdCard: () => ({ type: 'CertificationEntranceAction.chooseIdCard' }) as const,
  chooseOtherCredential: () =>
    ({ type: 'CertificationEntranceAction.chooseOtherCredential' }) as const,
  openValidCertStatement: () =>
    ({ type: 'CertificationEntranceAction.openValidCertStatement' }) as const,
};

export type CertificationEntranceAction = ReturnType<
  (typeof CertificationEntranceActionCreator)[keyof typeof CertificationEntranceActionCreator]
>;
