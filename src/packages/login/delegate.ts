import type { Token } from '../api/model/token';
import type { Navigator } from '../../platform/navigator';

/** What the log-in pages ask of the app; they never close themselves after a log-in. */
export interface LoginDelegate {
  /** The one-tap SDK page was shown: the log-in time counts from here. */
  oneClickLoginPageDone(): void;
  /** The phone-number page was opened: the log-in time counts from here. */
  loginPageDone(): void;
  /** Finishes a log-in; `isOneClick` only from the one-tap page. */
  loginSuccessActionBeforePageDismiss(
    context: Navigator,
    token: Token,
    isOneClick: boolean,
  ): Promise<void>;
  checkRegistrationAgreement(context: Navigator): void;
  checkPrivacyPolicyAgreement(context: Navigator): void;
  checkDigitalCertAgreement(context: Navigator): void;
}

/** The one-tap page also asks the app for the phone-number page, which the app's route table holds. */
export interface OneClickLoginDelegate extends LoginDelegate {
  /** Puts the phone-number page in place of the one-tap page (its own view of the stack), at once, while that page is on top. */
  openNormalLoginPage(page: Navigator): void;
}
