/*
 * Turns typed calls into page openings: a caller passes its Navigator and the values the page
 * needs, and the helper puts those values under the parameter names used for that destination and
 * hands them to `navigateTo`. Helpers that take a `JsonRecord` build a full path first and push it
 * through `navigateByPath`. Where the call is wrapped in `withoutResult`, the caller gets nothing
 * back and a failure ends in the log. The other helpers return the navigation promise, so its
 * result and its rejection belong to the caller. No state is kept here.
 */
import type { Navigator } from '../../platform/navigator';
import { PageParamUtils, type PathRouter } from '../../platform/router';
import { FaceAuditStateEx, type FaceAuditData } from '../dao/models/face_audit_info';
import { KLog } from '../utils/log_utils';
import { appPathRouter, navigateTo, resetPagesForTesting } from './navigate_to';
import { pathBase } from './route_segments';

// Helpers without a result still must not leave a rejected promise unhandled.
function withoutResult(navigation: Promise<unknown>): void {
  // Only the error's name is logged, not its message; a rejection with something other than an
  // Error is logged as "unknown error". The promise is made before this function runs, so a
  // synchronous throw while making it would still reach the caller.
  navigation.catch((error: unknown) => {
    KLog.e(`Navigation failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
}

interface JsonRecord {
  /**
   * Any object with this method fits, whatever its class; it is handed on whole for the path to be
   * generated from it.
   */
  toJson(): unknown;
}

/** A licence-application stage, opened by its name. */
interface NamedStage {
  readonly name: string;
}

/**
 * One helper per destination of the app's store pages, each one line over
 * `navigateTo`. The pages themselves are the rows of the route table.
 */
export class Routers {
  /**
   * All members are static, so there is nothing to create an instance for.
   */
  private constructor() {}

  /** The one path router of the app, created at first use. */
  static get router(): PathRouter {
    // Asks again on each read and keeps no copy, so this class cannot hold on to an outdated
    // router.
    return appPathRouter();
  }

  /** Pushes an already built path, sliding in from the right. */
  static navigateByPath(navigator: Navigator, path: string): Promise<unknown> {
    // The path goes through as it is, so its parameters must already be part of it. A rejection is
    // left to the caller.
    return appPathRouter().navigateTo(navigator, path, { transition: 'slideRight' });
  }

  /**
   * The `undefined` fills the parameter slot so that the options land in the last argument. With a
   * duration of 0 the fade takes no time.
   */
  static navigateToOnBoardingPage = (n: Navigator) =>
    navigateTo(n, 'OnboardingPage', undefined, { transition: 'fade', duration: 0 });
  static navigateToSettingsPage = (n: Navigator) => navigateTo(n, 'SettingsPage');
  /**
   * The `= {}` lets callers leave the options out; the page is then still sent an explicit
   * `isFromTaskRepo: false`.
   */
  static navigateToCertificationEntrancePage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    navigateTo(n, 'CertificationEntrancePage', { isFromTaskRepo });
  static navigateToIdCardCertificationPage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    navigateTo(n, 'IdCardCertificationPage', { isFromTaskRepo });
  static navigateToPassportCertificationPage = (n: Navigator) =>
    navigateTo(n, 'PassportCertificationPage');
  static navigateToBankCardCertPage = (n: Navigator) => navigateTo(n, 'BankCardCertPage');
  static navigateToSignInfoPage = (n: Navigator) => navigateTo(n, 'SignInfoPage');
  static navigateToManualVerificationPage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    navigateTo(n, 'ManualVerificationPage', { isFromTaskRepo });
  /**
   * The option is renamed on the way: `isNeedForbidden` travels as `isForce`. Key and address
   * share the one `param` entry, with nothing added to tell them apart.
   */
  static navigateToLicencePage = (
    n: Navigator,
    keyOrAddress: string,
    { isNeedForbidden = false } = {},
  ) =>
    withoutResult(navigateTo(n, 'LicencePage', { param: keyOrAddress, isForce: isNeedForbidden }));
  static navigateToSignAgreementPage = (n: Navigator, signInfoJson: string) =>
    navigateTo(n, 'SignAgreementPage', { param: signInfoJson });
  static navigateToCollectionRecordsPage = (n: Navigator) =>
    withoutResult(navigateTo(n, 'CollectionRecordsPage'));
  static navigateToCollectionListPage = (n: Navigator) =>
    withoutResult(navigateTo(n, 'CollectionListPage'));
  static navigateToOrderDetailPage = (n: Navigator, orderJson: string) =>
    withoutResult(navigateTo(n, 'OrderDetailPage', { param: orderJson }));
  static navigateToApplyReceiptPage = (n: Navigator, orderJson: string) =>
    withoutResult(navigateTo(n, 'ApplyReceiptPage', { param: orderJson }));
  /**
   * Asks to replace the current page instead of stacking on it, so going back does not lead to the
   * page that opened it.
   */
  static navigateToApplyReceiptPageSuccessPage = (n: Navigator) =>
    withoutResult(navigateTo(n, 'ApplyReceiptSuccessPage', undefined, { replace: true }));
  static navigateToApplyBizPermitSubmittedPage = (n: Navigator, statusWord: string) =>
    navigateTo(n, 'ApplyBizPermitSubmittedPage', { param: statusWord });
  /**
   * Only the stage's name travels, not the object, so the receiving side has to find the stage
   * again from that string.
   */
  static navigateToApplyBizPermitProgressPage = (n: Navigator, stage: NamedStage) =>
    navigateTo(n, 'ApplyBizPermitProgressPage', { param: stage.name });
  static navigateToBizPermitDetailPage = (n: Navigator, { defaultAicNo = 1000 } = {}) =>
    navigateTo(n, 'BizPermitDetailPage', { defaultAicNo });
  static navigateToLiveDetectEntryPage = (n: Navigator) => navigateTo(n, 'LiveDetectEntryPage');
  static navigateToPickBizScopeExpandPage = (n: Navigator, json: string) =>
    navigateTo(n, 'PickBizScopeExpandPage', { param: json });
  static navigateToPickBasicInfoPage = (n: Navigator) => navigateTo(n, 'PickBasicInfoPage');
  /**
   * Called with the navigator alone, this sends `{ scene: 1, id: -1, aic_no: 1 }`. Note the change
   * of spelling from `aicNo` to `aic_no`.
   */
  static navigateToSignBizPermitAgreementPage = (
    n: Navigator,
    { aicNo = 1, id = -1, scene = 1 } = {},
  ) => navigateTo(n, 'SignBizPermitAgreementPage', { scene, id, aic_no: aicNo });
  static navigateToAboutPage = (n: Navigator) => withoutResult(navigateTo(n, 'AboutPage'));
  static navigateToUpdateIdCardValidateDatePage = (n: Navigator) =>
    navigateTo(n, 'UpdateIdCardValidateDatePage');
  static navigateToConfirmBizScopePage = (n: Navigator, json: string) =>
    navigateTo(n, 'ConfirmBizScopePage', { param: json });
  static navigateToKeyguardPage = (n: Navigator) =>
    navigateTo(n, 'KeyguardPage', undefined, { transition: 'nativeModal' });
  static navigateToTaskListPage = (n: Navigator) => navigateTo(n, 'TaskListPage');
  static navigateToTaskDetailPage = (n: Navigator, jobId: string) =>
    navigateTo(n, 'TaskDetailPage', { job_id: jobId });
  static navToTaskRecordsPage = (n: Navigator, jobId: string) =>
    navigateTo(n, 'TaskRecordsPage', { job_id: jobId });
  static navigateToTaskSubmitSuccessPage = (n: Navigator, jobId: string) =>
    navigateTo(n, 'TaskSubmitSuccessPage', { job_id: jobId });
  static navigateToTaskReceiveSuccessPage = (n: Navigator) =>
    navigateTo(n, 'TaskReceiveSuccessPage');
  static navigateToTaskSubmitPage = (n: Navigator, jobId: string) =>
    navigateTo(n, 'TaskSubmitPage', { job_id: jobId });
  static navigateToTaskAddAccountPage = (n: Navigator) => navigateTo(n, 'TaskAddAccountPage');
  static navigateToTaskModifyAccountPage = (n: Navigator, id: string) =>
    navigateTo(n, 'TaskModifyAccountPage', { id });
  static navigateToAccountListPage = (n: Navigator) => navigateTo(n, 'AccountListPage');
  /**
   * `optionDescribe` is sent as `describe`, and as an empty string when left out, so the key is
   * present either way.
   */
  static navigateToUpdateBizPermitResultPage = (
    n: Navigator,
    status: string,
    { optionDescribe = '' } = {},
  ) => navigateTo(n, 'UpdateBizPermitResultPage', { status, describe: optionDescribe });
  static navigateToRealNameCodeVerificationPage = (n: Navigator) =>
    navigateTo(n, 'RealNameCodeVerificationPage');
  static navigateToRealNameFaceVerificationPage = (n: Navigator) =>
    navigateTo(n, 'RealNameFaceVerificationPage');
  /**
   * Takes the path route: `pathBase` gives the page's base, the record is added to it, and
   * `navigateByPath` pushes the result with its `slideRight` transition.
   */
  static navigateToConfirmBizScopeChangePage = (n: Navigator, param: JsonRecord) =>
    Routers.navigateByPath(
      n,
      PageParamUtils.generateRouteWithParam(pathBase('ConfirmBizScopeChangePage'), param),
    );
  static navigateToTaxCertListPage = (n: Navigator) =>
    navigateTo(n, 'TaxCertListPage', undefined, { transition: 'nativeModal' });
  /**
   * Four strings stand side by side here, so the type checker cannot notice two swapped arguments.
   * The object below is matched by key, and its different order does not matter.
   */
  static navigateToApplyTaxCertPage = (
    n: Navigator,
    date: string,
    guid: string,
    ownerId: string,
    paramTime: string,
    type: number,
  ) => navigateTo(n, 'ApplyTaxCertPage', { guid, date, paramTime, ownerId, type });
  static navigateToAccountSecurityPage = (n: Navigator) => navigateTo(n, 'AccountSecurityPage');
  static navigateToDeleteAccountPolicyPage = (n: Navigator) =>
    navigateTo(n, 'DeleteAccountPolicyPage');
  static navigateToDeleteAccountRealNameCodeVerificationPage = (n: Navigator) =>
    navigateTo(n, 'DeleteAccountRealNameCodeVerificationPage', undefined, { replace: true });
  static navigateToChangePhoneRealNameCodeVerificationPage = (n: Navigator) =>
    navigateTo(n, 'ChangePhoneRealNameCodeVerificationPage');
  /**
   * The navigator comes last here and in the two helpers for the code and result pages, unlike
   * elsewhere in the class. All three replace the current page, so the steps of the phone change
   * do not pile up on the stack.
   */
  static navigateToChangePhonePage = (uuid: string, n: Navigator) =>
    navigateTo(n, 'ChangePhonePage', { uuid }, { replace: true });
  static navigateToChangePhoneCodePage = (
    phone: string,
    code: string,
    uuid: string,
    n: Navigator,
  ) => navigateTo(n, 'ChangePhoneCodePage', { phone, code, uuid }, { replace: true });
  static navigateToChangePhoneResultPage = (phone: string, code: string, n: Navigator) =>
    navigateTo(n, 'ChangePhoneResultPage', { phone, code }, { replace: true });
  static navigateToCollectionNoticeListPage = (n: Navigator) =>
    navigateTo(n, 'CollectionNoticeListPage');
  static navigateToCollectionNoticeDetailPage = (n: Navigator, relationId: string) =>
    navigateTo(n, 'CollectionNoticeDetailPage', { param: relationId });
  /**
   * `time` is sent as an empty string when left out. The page replaces the current one, and the
   * caller gets no promise.
   */
  static navigateToApplyTaxResultPage = (n: Navigator, type: number, { time = '' } = {}) =>
    withoutResult(navigateTo(n, 'ApplyTaxResultPage', { time, type }, { replace: true }));
  static navigateToEmploymentActivitiesPage = (n: Navigator, address: string) =>
    navigateTo(n, 'EmploymentActivitiesPage', { url: address });
  /**
   * The value is fixed, and is the string '1' under the key `aicNo`, where
   * `navigateToBizApplyAic2Page` sends a number under `aic_no`.
   */
  static navigateToRegistrationPolicyPageForApplyAic2 = (n: Navigator) =>
    navigateTo(n, 'RegistrationPolicyPage', { aicNo: '1' }, { transition: 'cupertino' });
  /**
   * The status travels as its index, not as its word; a null or undefined status counts as
   * 'notStart'.
   */
  static navigateToFaceAuditResultPage = (n: Navigator, audit: FaceAuditData) =>
    navigateTo(n, 'FaceAuditResultPage', {
      param: FaceAuditStateEx.index(audit.status ?? 'notStart'),
    });
  static navigateToBizApplyAic2Page = (n: Navigator, aicNo: number) =>
    navigateTo(n, 'BizApplyAic2Page', { aic_no: aicNo });
  static navigateToApplyResultPage = (n: Navigator, message: string) =>
    navigateTo(n, 'ApplyResultPage', { msg: message });
  static navigateToCommonAgreementPage = (n: Navigator, param: JsonRecord) =>
    Routers.navigateByPath(
      n,
      PageParamUtils.generateRouteWithParam(pathBase('CommonAgreementPage'), param),
    );
  static navigateToAllShareSignListPage = (n: Navigator) => navigateTo(n, 'AllShareSignListPage');
  static navigateToYearReportListPage = (n: Navigator, aicNo: number) =>
    navigateTo(n, 'YearReportListPage', { aic_no: aicNo });
}

/**
 * `Routers` has no state of its own to clear, so the reset only passes the call on.
 */
export function resetRoutersForTesting(): void {
  resetPagesForTesting();
}
