import { LoadState } from '../../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../../platform/router';
import { PageParams } from '../../../../application/page_params';
import type { BizContractInfo, BizContractInfoNew } from '../../../../dao/models/biz_permit_datas';
import type { HasProgressbar } from '../../../base/progressbar_action';

/** The list the licence's registration place reads. */
export type ContractLists =
  | { readonly kind: 'protocol'; readonly list: readonly BizContractInfo[] }
  | { readonly kind: 'alternative'; readonly list: readonly BizContractInfoNew[] };

export interface ContractListState extends HasProgressbar {
  readonly licenseId: number;
  readonly aicNo: number;
  readonly load: LoadState<ContractLists>;
}

/** Segments that are no integers cannot build the page. */
export function initContractListState(params: RouteParams): ContractListState {
  return {
    licenseId: PageParams.strictInt(params, 'license_id'),
    aicNo: PageParams.strictInt(params, 'aic_no'),
    // The first load starts before the page is first drawn.
    isProgressBarShowing: true,
    load: LoadState.blank,
  };
}

export function readsNewList(state: ContractListState): boolean {
  return state.aicNo === 4 || state.aicNo === 5;
}

/** The bar's divider: while loading, on the failure and the empty view; never over cards. */
export function showDivider(state: ContractListState): boolean {
  return state.load.kind !== 'content';
}

/** The load after an answer: none is a failure, an empty list the empty view. */
export function settledContracts(
  state: ContractListState,
  answer: ContractLists | undefined,
): ContractListState {
  return {
    ...state,
    load: LoadState.settled(state.load, answer, (data) => data.list.length === 0),
  };
}
