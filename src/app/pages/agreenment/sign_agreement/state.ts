import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';
import { SignInfo } from '../../../dao/models/sign_info';
import type { HasProgressbar } from '../../base/progressbar_action';
import { WebViewCompleter } from '../../base/web_view_completer';

export interface SignAgreementState extends HasProgressbar {
  readonly signInfo: SignInfo;
  readonly webViewController: WebViewCompleter;
  /** The address the web view shows: the contract's own page, or the text as a data: page. */
  readonly load: LoadState<string>;
}

/** A parameter that is no encoded JSON relation cannot build the page. */
export function initSignAgreementState(params: RouteParams): SignAgreementState {
  return {
    signInfo: SignInfo.fromJson(PageParams.jsonObject(params, 'param')),
    webViewController: new WebViewCompleter(),
    load: LoadState.blank,
    isProgressBarShowing: false,
  };
}

/** A relation without the flag is taken as a plain agreement, signed in the app. */
export function isEcontract(signInfo: SignInfo): boolean {
  return signInfo.is_econtract === true;
}

/** "同意签约" belongs to a plain agreement still to be signed. */
export function showsSignButton(signInfo: SignInfo): boolean {
  return !isEcontract(signInfo) && signInfo.sign_status === 0;
}

/** Only a text that loaded can be agreed to: no one signs what they did not see. */
export function offersSigning(state: SignAgreementState): boolean {
  return showsSignButton(state.signInfo) && state.load.kind === 'content';
}
