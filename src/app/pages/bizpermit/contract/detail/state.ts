/*
 * Describes the contract detail's state and reads its type and sign id from the path.
 */
import { LoadState } from '../../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../../platform/router';
import { PageParams } from '../../../../application/page_params';
import type { HasAddressLoad } from '../../../base/address_load';
import type { HasProgressbar } from '../../../base/progressbar_action';
import { WebViewCompleter } from '../../../base/web_view_completer';
import { contractTitle } from '../contract_paths';

export interface BizContractDetailState extends HasProgressbar, HasAddressLoad {
  readonly signId: string;
  readonly type: number;
  /**
   * Unlike the plain values, this is a live object: the view completes it and the effect awaits
   * it. Copies of the state must carry the same instance, or the load would wait on one that
   * nobody completes.
   */
  readonly webViewController: WebViewCompleter;
}

/** Each segment decoded once; a type that is no integer, or a broken encoding, cannot build the page. */
export function initBizContractDetailState(params: RouteParams): BizContractDetailState {
  return {
    signId: PageParams.text(params, 'sign_id'),
    type: PageParams.strictInt(params, 'type'),
    webViewController: new WebViewCompleter(),
    address: LoadState.blank,
    isProgressBarShowing: false,
  };
}

export function getTitleText(state: BizContractDetailState): string {
  return contractTitle(state.type);
}
