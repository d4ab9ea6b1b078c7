import type { AddressLoadAction } from '../../../base/address_load';

export const BizContractDetailActionCreator = {
  /** The page's answer to "CLOSE_VIEW": nothing to do, the contract is for reading. */
  action: () => ({ type: 'BizContractDetailAction.action' }) as const,
  messageReceived: (text: string) =>
    ({ type: 'BizContractDetailAction.messageReceived', text }) as const,
};

export type BizContractDetailAction =
  | ReturnType<(typeof BizContractDetailActionCreator)[keyof typeof BizContractDetailActionCreator]>
  | AddressLoadAction;
