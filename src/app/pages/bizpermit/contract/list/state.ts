import type { RouteParams } from '../../../../../platform/router';
import { PageParams } from '../../../../application/page_params';
import type { BizContractInfo, BizContractInfoNew } from '../../../../dao/models/biz_permit_datas';
import type { HasProgressbar } from '../../../base/progressbar_action';

export interface ContractListState extends HasProgressbar {
  readonly licenseId: number;
  readonly aicNo: number;
  /** The protocol list (places other than 4 and 5); none also after a failed request. */
  readonly contractList: readonly BizContractInfo[] | undefined;
  /** The alternative channel's list (places 4 and 5). */
  readonly contractListNew: readonly BizContractInfoNew[] | undefined;
}

/** Segments that are no integers cannot build the page. */
export function initContractListState(params: RouteParams): ContractListState {
  return {
    licenseId: PageParams.strictInt(params, 'license_id'),
    aicNo: PageParams.strictInt(params, 'aic_no'),
    // The first load starts before the page is first drawn.
    isProgressBarShowing: true,
    contractList: undefined,
    contractListNew: undefined,
  };
}

export function readsNewList(state: ContractListState): boolean {
  return state.aicNo === 4 || state.aicNo === 5;
}

function shownList(state: ContractListState): readonly unknown[] | undefined {
  return readsNewList(state) ? state.contractListNew : state.contractList;
}

/** The bar's divider: while loading, on the failure and the empty view; never over cards. */
export function showDivider(state: ContractListState): boolean {
  return (shownList(state)?.length ?? 0) === 0;
}

export type ContractListBody = 'blank' | 'failed' | 'empty' | 'list';

export function contractListBody(state: ContractListState): ContractListBody {
  const list = shownList(state);
  if (list === undefined) return state.isProgressBarShowing ? 'blank' : 'failed';
  return list.length === 0 ? 'empty' : 'list';
}
