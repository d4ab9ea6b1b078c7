import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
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

  /** The face step of a licence flow; completes when it is popped. */
  static navigatorToLicAuthFacePage = (context: Navigator, pageParam: LicFlowPageParam) =>
    navigateTo(context, 'LicAuthFacePage', { pageParam });
  /** The register steps of a licence flow; completes when the page is popped. */
  static navigatorToLicApplyPage = (context: Navigator, pageParam: LicFlowPageParam) =>
    navigateTo(context, 'LicApplyPage', { pageParam });
  /** Completes with the chosen scopes, or nothing when the user goes back. */
  static navigatorToLicSelectScopePage = (context: Navigator, scopeSelectPage: LicScopeSelectPage) =>
    navigateTo(context, 'LicSelectScopePage', { scopeSelectPage });
  /** The result step of a change or cancel flow; completes when it is popped. */
  static navigatorToLicResultPage = (context: Navigator, pageParam: LicFlowPageParam) =>
    navigateTo(context, 'LicResultPage', { pageParam });
  /** The handwritten signature, full screen; completes with its check id or nothing. */
  static navigatorToGanHeSignPage = (context: Navigator) =>
    navigateTo(context, 'GanHeSignPage', undefined, { transition: 'nativeModal' });
  static navigatorToLicChangeInformationPage = (context: Navigator, pageParam: LicFlowPageParam) =>
    navigateTo(context, 'LicChangeInformationPage', { pageParam });
  static navigatorToLicCancelInformationPage = (context: Navigator, pageParam: LicFlowPageParam) =>
    navigateTo(context, 'LicCancelInformationPage', { pageParam });
  /** The alternative channel's application; completes when it pops. */
  static navigatorToLicZizIrApplyPage = (context: Navigator) =>
    navigateTo(context, 'LicZizIrApplyPage');
  static navigatorToServiceRecordPage = (context: Navigator) =>
    navigateTo(context, 'ServiceRecordPage');
}
