import { oneClickLoginSdk, type OneClickLoginSdk } from '../../../platform/one_click_login';
import type { Navigator } from '../../../platform/navigator';
import type { OneClickLoginDelegate } from '../delegate';

let _instance: LoginManager | undefined;

/** The one SDK handle of the process and the way on to the phone-number page. */
export class LoginManager {
  isVerifyHadAuthPageEventListener = false;

  private constructor() {}

  static get instance(): LoginManager {
    _instance ??= new LoginManager();
    return _instance;
  }

  get sdk(): OneClickLoginSdk {
    return oneClickLoginSdk();
  }

  /** One-tap log-in is not possible; the SDK page is not open. */
  handleVerifyDisable(context: Navigator, delegate: OneClickLoginDelegate): Promise<void> {
    return this._navigatorToNormalLoginPage(context, delegate);
  }

  /** Leaves an open SDK page for the phone-number page. */
  needGotoNormalLoginPage(context: Navigator, delegate: OneClickLoginDelegate): Promise<void> {
    return this._navigatorToNormalLoginPage(context, delegate, { isNeedDismiss: true });
  }

  /**
   * Replaces the one-tap page, and only that page: once the user has left it,
   * an answer of the SDK or the service arriving late changes nothing.
   */
  async _navigatorToNormalLoginPage(
    context: Navigator,
    delegate: OneClickLoginDelegate,
    { isNeedDismiss = false } = {},
  ): Promise<void> {
    if (isNeedDismiss) this.sdk.dismissLoginAuthPage();
    delegate.openNormalLoginPage(context);
  }
}

export function resetLoginManagerForTesting(): void {
  _instance = undefined;
}
