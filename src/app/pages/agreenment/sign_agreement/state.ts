import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';
import { SignInfo } from '../../../dao/models/sign_info';
import { WebViewCompleter } from '../../base/web_view_completer';

export interface SignAgreementState {
  readonly signInfo: SignInfo;
  readonly webViewController: WebViewCompleter;
  readonly isProgressBarShowing: boolean;
}

/** A parameter that is no encoded JSON relation cannot build the page. */
export function initSignAgreementState(params: RouteParams): SignAgreementState {
  return {
    signInfo: SignInfo.fromJson(PageParams.jsonObject(params, 'param')),
    webViewController: new WebViewCompleter(),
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
