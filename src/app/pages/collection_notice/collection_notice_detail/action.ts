import type { AddressLoadAction } from '../../base/address_load';

export const CollectionNoticeDetailActionCreator = {
  /** A text the signing page posted on its channel. */
  messageReceived: (text: string) =>
    ({ type: 'CollectionNoticeDetailAction.messageReceived', text }) as const,
};

export type CollectionNoticeDetailAction =
  | ReturnType<
      (typeof CollectionNoticeDetailActionCreator)[keyof typeof CollectionNoticeDetailActionCreator]
    >
  | AddressLoadAction;
