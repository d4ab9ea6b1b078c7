import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { AccountCard } from '../../../dao/models/user_accounts';

export interface AccountListState {
  readonly isProgressBarShowing: boolean;
  /** The accounts in the service's order; an answer without a list is a failed load. */
  readonly load: LoadState<readonly AccountCard[]>;
  readonly isReordering: boolean;
  /** The order being submitted while its request runs (and after a refusal); empty otherwise. */
  readonly orderingList: readonly AccountCard[];
}

export function initAccountListState(): AccountListState {
  return {
    isProgressBarShowing: false,
    load: LoadState.blank,
    isReordering: false,
    orderingList: [],
  };
}

export const VERIFIED = 2;
export const ALIPAY = 2;

/** Only an Alipay account not verified yet may be changed or deleted here. */
export const isEditable = (card: AccountCard) =>
  card.verify_status !== VERIFIED && card.account_type === ALIPAY;

export const isVerified = (card: AccountCard) => card.verify_status === VERIFIED;

/** What reorder mode starts from: the order last submitted, else the list as loaded. */
export function reorderStart(state: AccountListState): readonly AccountCard[] {
  if (state.orderingList.length > 0) return state.orderingList;
  return [...(LoadState.dataOf(state.load) ?? [])];
}

/** The same accounts in the same order, element by element. */
export function sameOrder(a: readonly AccountCard[], b: readonly AccountCard[]): boolean {
  return a.length === b.length && a.every((card, index) => card === b[index]);
}
