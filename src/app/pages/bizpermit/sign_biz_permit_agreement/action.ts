import type { AddressLoadAction } from '../../base/address_load';

export const SignBizPermitAgreementActionCreator = {
  /** A text the signing page posted on its "QLT" channel. */
  messageReceived: (text: string) =>
    ({ type: 'SignBizPermitAgreementAction.messageReceived', text }) as const,
  /** The signing page reported the signing finished: the scene's follow-up runs. */
  action: () => ({ type: 'SignBizPermitAgreementAction.action' }) as const,
};

export type SignBizPermitAgreementAction =
  | ReturnType<
      (typeof SignBizPermitAgreementActionCreator)[keyof typeof SignBizPermitAgreementActionCreator]
    >
  | AddressLoadAction;
