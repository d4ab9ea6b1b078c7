import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';
import type { Navigator } from '../../platform/navigator';
import { navigateTo } from './navigate_to';

/**
 * Opens the pages of the module packages, each one line over `navigateTo`;
 * each page's row builds it with the app's delegate.
 */
export class SubRouter {
  private constructor() {}

  static navigatorToOneClickLoginPage = (context: Navigator) =>
    navigateTo(context, 'OneClickLoginPage');

  /** Takes the place of the one-tap page at once. */
  static navigatorToLoginPage = (context: Navigator) => navigateTo(context, 'LoginPage');

  /** Takes the place of the SMS-code page, so backing out returns to the page that opened it. */
  static navigatorToSendEmailPage = (context: Navigator) => navigateTo(context, 'SendEmailPage');

  static navigatorToSMSCodePage = (context: Navigator, pageUrl: string, sceneId: string) =>
    navigateTo(context, 'SMSCodeInputPage', { pageUrl, sceneId });

  /** The platform's standard route; completes when the prompt is closed. */
  static navigatorToProtocolUpdatePage = (context: Navigator, model: ProtocolUpdateModel) =>
    navigateTo(context, 'ProtocolUpdatePage', { model });

  /** Completes when the user-information page pops. */
  static navigatorToUserInfoPage = (context: Navigator, { isNeedReplace = false } = {}) =>
    navigateTo(context, 'UserInfoPage', undefined, { replace: isNeedReplace });

  /** The alternative channel's application; completes when it pops. */
  static navigatorToLicZizIrApplyPage = (context: Navigator) =>
    navigateTo(context, 'LicZizIrApplyPage');
}
