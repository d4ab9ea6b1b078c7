import type { AccountCard } from '../../../dao/models/user_accounts';

export const AccountListActionCreator = {
  /** A load of the accounts begins. */
  loadStarted: () => ({ type: 'AccountListAction.loadStarted' }) as const,
  /** The accounts as loaded, or none when the load failed. */
  loadData: (accounts: readonly AccountCard[] | undefined) =>
    ({ type: 'AccountListAction.loadData', accounts }) as const,
  /** The service deleted the account: its card goes before the list is asked for again. */
  accountDeleted: (id: string) => ({ type: 'AccountListAction.accountDeleted', id }) as const,
  /** Enters (true) or leaves (false) reorder mode. */
  triggerReorder: (isReordering: boolean) =>
    ({ type: 'AccountListAction.triggerReorder', isReordering }) as const,
  /** The order being submitted, shown while its request runs. */
  updateOrderingList: (orderingList: readonly AccountCard[]) =>
    ({ type: 'AccountListAction.updateOrderingList', orderingList }) as const,
  refresh: () => ({ type: 'AccountListAction.refresh' }) as const,
  addAccount: () => ({ type: 'AccountListAction.addAccount' }) as const,
  modifyAccount: (id: string) => ({ type: 'AccountListAction.modifyAccount', id }) as const,
  deleteAccount: (card: AccountCard) =>
    ({ type: 'AccountListAction.deleteAccount', card }) as const,
  submitNewOrder: (list: readonly AccountCard[]) =>
    ({ type: 'AccountListAction.submitNewOrder', list }) as const,
};

export type AccountListAction = ReturnType<
  (typeof AccountListActionCreator)[keyof typeof AccountListActionCreator]
>;
