/*
 * Finishes a log-in and opens the log-in pages' agreement documents. When a page shows, its time
 * is stored as a preference, and the finish reads the matching one to report how long the log-in
 * took. The token is cached first, analytics and the protocol acceptance then run on their own,
 * and only the user data refresh is awaited before success is signalled.
 */
import { ApiUser } from '../../packages/api/user';
import type { Token } from '../../packages/api/model/token';
import type { OneClickLoginDelegate } from '../../packages/login/delegate';
import type { Navigator } from '../../platform/navigator';
import { getInt, setInt } from '../../platform/preferences';
import { KLog } from '../utils/log_utils';
import type { AppServices } from '../application/app_services';
import { Routers } from '../application/routers';
import { SubRouter } from '../application/sub_router';

export const SP_ONE_CLICK_LOGIN_PAGE_DONE = 'sp_one_click_login_page_done';
export const SP_LOGIN_PAGE_DONE = 'sp_login_page_done';

const nowMs = () => Math.trunc(Date.now());

function remember(key: string): void {
  // Not awaited: a write that fails is logged and does not disturb the page.
  setInt(key, nowMs()).catch((error: unknown) => KLog.e(`${key} not stored: ${String(error)}`));
}

type LoginServices = Pick<AppServices, 'session' | 'userManager' | 'analytics'>;

/** The app's side of the log-in pages: timing, finishing a log-in, the agreement documents. */
export class LoginAction implements OneClickLoginDelegate {
  readonly #services: LoginServices;

  constructor(services: LoginServices) {
    this.#services = services;
  }

  oneClickLoginPageDone(): void {
    remember(SP_ONE_CLICK_LOGIN_PAGE_DONE);
  }

  loginPageDone(): void {
    remember(SP_LOGIN_PAGE_DONE);
  }

  async loginSuccessActionBeforePageDismiss(
    _context: Navigator,
    token: Token,
    isOneClick: boolean,
  ): Promise<void> {
    const { session, userManager, analytics } = this.#services;
    // Held in memory at once, so every request below carries it.
    session.cacheToken(token);
    const shown = getInt(isOneClick ? SP_ONE_CLICK_LOGIN_PAGE_DONE : SP_LOGIN_PAGE_DONE);
    // A time of 0 counts as not recorded and gives a duration of 0, not the whole time since the
    // epoch. A page shown at 1000 with the log-in finished at 5000 gives 4000.
    const duration = shown === 0 ? 0 : nowMs() - shown;
    // Left running with its rejection swallowed, so slow or failing analytics does not hold up the
    // log-in.
    void analytics
      .setupUserID(token.member_id ?? '', {
        loginDuration: duration,
        loginType: isOneClick ? 'loginByOneClick' : 'loginBySms',
      })
      .catch(() => undefined);
    void ApiUser.autoAcceptLatestProtocol().catch(() => undefined);
    try {
      // The one awaited step. loginSuccess has to stay after it, so that success is signalled once
      // the refresh has ended, whether it resolved or threw.
      await userManager.manualRefresh();
    } catch (error) {
      // A refresh that could not decode an answer still ends the log-in.
      KLog.e(
        `user data refresh after log-in failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
    userManager.loginSuccess();
  }

  openNormalLoginPage(page: Navigator): void {
    // A page that is no longer on top opens nothing, so a late call does not put the log-in page
    // over another one.
    if (page.isOnTop) void SubRouter.navigatorToLoginPage(page);
  }

  checkRegistrationAgreement(context: Navigator): void {
    Routers.navigateToLicencePage(context, 'register_licence');
  }

  checkPrivacyPolicyAgreement(context: Navigator): void {
    Routers.navigateToLicencePage(context, 'privacy_licence');
  }

  checkDigitalCertAgreement(context: Navigator): void {
    Routers.navigateToLicencePage(context, 'certificate_licence');
  }
}
