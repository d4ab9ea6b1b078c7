import type { SignInfo } from '../../../dao/models/sign_info';

export const SignInfoActionCreator = {
  showProgressBar: () => ({ type: 'SignInfoAction.showProgressBar' }) as const,
  dismissProgressBar: () => ({ type: 'SignInfoAction.dismissProgressBar' }) as const,
  /** A new list, kept and sorted. */
  refresh: (signInfoList: readonly SignInfo[]) =>
    ({ type: 'SignInfoAction.refresh', signInfoList }) as const,
  openAgreement: (index: number) => ({ type: 'SignInfoAction.openAgreement', index }) as const,
  /** A lapsing row signed anew: the signing page gets it as one still to be signed. */
  openNewAgreement: (index: number) =>
    ({ type: 'SignInfoAction.openNewAgreement', index }) as const,
};

export type SignInfoAction = ReturnType<
  (typeof SignInfoActionCreator)[keyof typeof SignInfoActionCreator]
>;
