import { oneClickLoginSdk, type OneClickLoginSdk } from '../../../platform/one_click_login';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import type { LoginDelegate } from '../delegate';
import { LoginPage } from '../login/login_page';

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
  handleVerifyDisable(context: Navigator, delegate: LoginDelegate): Promise<void> {
    return this._navigatorToNormalLoginPage(context, delegate);
  }

  /** Leaves an open SDK page for the phone-number page. */
  needGotoNormalLoginPage(context: Navigator, delegate: LoginDelegate): Promise<void> {
    return this._navigatorToNormalLoginPage(context, delegate, { isNeedDismiss: true });
  }

  async _navigatorToNormalLoginPage(
    context: Navigator,
    delegate: LoginDelegate,
    { isNeedDismiss = false } = {},
  ): Promise<void> {
    if (isNeedDismiss) this.sdk.dismissLoginAuthPage();
    // Replaces the one-tap page at once, without animation.
    void context.pushReplacement(
      pageRoute({
        name: '/login',
        transition: 'none',
        builder: () => <LoginPage delegate={delegate} />,
      }),
    );
  }
}

export function resetLoginManagerForTesting(): void {
  _instance = undefined;
}
