import type { SignInfo } from '../../../dao/models/sign_info';
import { BroadcastAction } from '../../../global_store/broadcast';

export const SignInfoActionCreator = {
  loadStarted: () => ({ type: 'SignInfoAction.loadStarted' }) as const,
  /** A new list, kept and sorted. */
  refresh: (signInfoList: readonly SignInfo[]) =>
    ({ type: 'SignInfoAction.refresh', signInfoList }) as const,
  /** The list request failed. */
  loadFailed: () => ({ type: 'SignInfoAction.loadFailed' }) as const,
  /** "重新加载" of the failure view. */
  reload: () => ({ type: 'SignInfoAction.reload' }) as const,
  openAgreement: (index: number) => ({ type: 'SignInfoAction.openAgreement', index }) as const,
  /** A lapsing row signed anew: the signing page gets it as one still to be signed. */
  openNewAgreement: (index: number) =>
    ({ type: 'SignInfoAction.openNewAgreement', index }) as const,
  /** A relation was signed somewhere in the app (the broadcast). */
  agreementSigned: () => ({ type: BroadcastAction.agreementSigned }) as const,
};

export type SignInfoAction = ReturnType<
  (typeof SignInfoActionCreator)[keyof typeof SignInfoActionCreator]
>;
