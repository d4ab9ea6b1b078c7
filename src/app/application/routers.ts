import type { Navigator, PageTransition } from '../../platform/navigator';
import { PageParamUtils, PathRouter } from '../../platform/router';
import { FaceAuditStateEx, type FaceAuditData } from '../dao/models/face_audit_info';
import { KLog } from '../utils/log_utils';
import { registerRouteTable } from '../root/route_table';
import { pathBase, pathTo } from './route_segments';

let appRouter: PathRouter | undefined;

interface Go {
  readonly replace?: boolean;
  readonly transition?: PageTransition;
  readonly duration?: number;
}

function go<T>(navigator: Navigator, path: string, options: Go = {}): Promise<T | undefined> {
  return Routers.router.navigateTo<T>(navigator, path, {
    replace: options.replace,
    transition: options.transition ?? 'slideRight',
    duration: options.duration,
  });
}

// Helpers without a result still must not leave a rejected promise unhandled.
function goWithoutResult(navigator: Navigator, path: string, options: Go = {}): void {
  go(navigator, path, options).catch((error: unknown) => {
    KLog.e(`Navigation failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
}

interface JsonRecord {
  toJson(): unknown;
}

/** A licence-application stage, opened by its name. */
interface NamedStage {
  readonly name: string;
}

/**
 * The app's page routes by path, and one helper per destination that builds
 * the path from typed values and opens it. Pages are registered in route_table.
 */
export class Routers {
  private constructor() {}

  /** The one path router of the app, created at first use. */
  static get router(): PathRouter {
    appRouter ??= new PathRouter();
    return appRouter;
  }

  /** Registers the route table; called once, before the root view is built. */
  static configureRoutes(): void {
    registerRouteTable(Routers.router);
  }

  /** Pushes an already built path, sliding in from the right. */
  static navigateByPath<T>(navigator: Navigator, path: string): Promise<T | undefined> {
    return go<T>(navigator, path);
  }

  static navigateToOnBoardingPage = (n: Navigator) =>
    go(n, pathTo('OnboardingPage'), { transition: 'fade', duration: 0 });
  static navigateToSettingsPage = (n: Navigator) => go(n, pathTo('SettingsPage'));
  static navigateToCertificationEntrancePage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    go(n, pathTo('CertificationEntrancePage', { isFromTaskRepo }));
  static navigateToIdCardCertificationPage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    go(n, pathTo('IdCardCertificationPage', { isFromTaskRepo }));
  static navigateToPassportCertificationPage = (n: Navigator) =>
    go(n, pathTo('PassportCertificationPage'));
  static navigateToBankCardCertPage = (n: Navigator) => go(n, pathTo('BankCardCertPage'));
  static navigateToSignInfoPage = (n: Navigator) => go(n, pathTo('SignInfoPage'));
  static navigateToManualVerificationPage = (n: Navigator, { isFromTaskRepo = false } = {}) =>
    go(n, pathTo('ManualVerificationPage', { isFromTaskRepo }));
  static navigateToLicencePage = (
    n: Navigator,
    keyOrAddress: string,
    { isNeedForbidden = false } = {},
  ) => goWithoutResult(n, pathTo('LicencePage', { param: keyOrAddress, isForce: isNeedForbidden }));
  static navigateToSignAgreementPage = (n: Navigator, signInfoJson: string) =>
    go(n, pathTo('SignAgreementPage', { param: signInfoJson }));
  static navigateToCollectionRecordsPage = (n: Navigator) =>
    goWithoutResult(n, pathTo('CollectionRecordsPage'));
  static navigateToCollectionListPage = (n: Navigator) =>
    goWithoutResult(n, pathTo('CollectionListPage'));
  static navigateToOrderDetailPage = (n: Navigator, orderJson: string) =>
    goWithoutResult(n, pathTo('OrderDetailPage', { param: orderJson }));
  static navigateToApplyReceiptPage = (n: Navigator, orderJson: string) =>
    goWithoutResult(n, pathTo('ApplyReceiptPage', { param: orderJson }));
  static navigateToApplyReceiptPageSuccessPage = (n: Navigator) =>
    goWithoutResult(n, pathTo('ApplyReceiptSuccessPage'), { replace: true });
  static navigateToApplyBizPermitSubmittedPage = (n: Navigator, statusWord: string) =>
    go(n, pathTo('ApplyBizPermitSubmittedPage', { param: statusWord }));
  static navigateToApplyBizPermitProgressPage = (n: Navigator, stage: NamedStage) =>
    go(n, pathTo('ApplyBizPermitProgressPage', { param: stage.name }));
  static navigateToBizPermitDetailPage = (n: Navigator, { defaultAicNo = 1000 } = {}) =>
    go(n, pathTo('BizPermitDetailPage', { defaultAicNo }));
  static navigateToLiveDetectEntryPage = (n: Navigator) => go(n, pathTo('LiveDetectEntryPage'));
  static navigateToPickBizScopeExpandPage = (n: Navigator, json: string) =>
    go(n, pathTo('PickBizScopeExpandPage', { param: json }));
  static navigateToPickBasicInfoPage = (n: Navigator) => go(n, pathTo('PickBasicInfoPage'));
  static navigateToSignBizPermitAgreementPage = (
    n: Navigator,
    { aicNo = 1, id = -1, scene = 1 } = {},
  ) => go(n, pathTo('SignBizPermitAgreementPage', { scene, id, aic_no: aicNo }));
  static navigateToAboutPage = (n: Navigator) => goWithoutResult(n, pathTo('AboutPage'));
  static navigateToUpdateIdCardValidateDatePage = (n: Navigator) =>
    go(n, pathTo('UpdateIdCardValidateDatePage'));
  static navigateToConfirmBizScopePage = (n: Navigator, json: string) =>
    go(n, pathTo('ConfirmBizScopePage', { param: json }));
  static navigateToKeyguardPage = (n: Navigator) =>
    go(n, pathTo('KeyguardPage'), { transition: 'nativeModal' });
  static navigateToTaskListPage = (n: Navigator) => go(n, pathTo('TaskListPage'));
  static navigateToTaskDetailPage = (n: Navigator, jobId: string) =>
    go(n, pathTo('TaskDetailPage', { job_id: jobId }));
  static navToTaskRecordsPage = (n: Navigator, jobId: string) =>
    go(n, pathTo('TaskRecordsPage', { job_id: jobId }));
  static navigateToTaskSubmitSuccessPage = (n: Navigator, jobId: string) =>
    go(n, pathTo('TaskSubmitSuccessPage', { job_id: jobId }));
  static navigateToTaskReceiveSuccessPage = (n: Navigator) =>
    go(n, pathTo('TaskReceiveSuccessPage'));
  static navigateToTaskSubmitPage = (n: Navigator, jobId: string) =>
    go(n, pathTo('TaskSubmitPage', { job_id: jobId }));
  static navigateToTaskAddAccountPage = (n: Navigator) => go(n, pathTo('TaskAddAccountPage'));
  static navigateToTaskModifyAccountPage = (n: Navigator, id: string) =>
    go(n, pathTo('TaskModifyAccountPage', { id }));
  static navigateToAccountListPage = (n: Navigator) => go(n, pathTo('AccountListPage'));
  static navigateToUpdateBizPermitResultPage = (
    n: Navigator,
    status: string,
    { optionDescribe = '' } = {},
  ) => go(n, pathTo('UpdateBizPermitResultPage', { status, describe: optionDescribe }));
  static navigateToRealNameCodeVerificationPage = (n: Navigator) =>
    go(n, pathTo('RealNameCodeVerificationPage'));
  static navigateToRealNameFaceVerificationPage = (n: Navigator) =>
    go(n, pathTo('RealNameFaceVerificationPage'));
  static navigateToConfirmBizScopeChangePage = (n: Navigator, param: JsonRecord) =>
    go(n, PageParamUtils.generateRouteWithParam(pathBase('ConfirmBizScopeChangePage'), param));
  static navigateToTaxCertListPage = (n: Navigator) =>
    go(n, pathTo('TaxCertListPage'), { transition: 'nativeModal' });
  static navigateToApplyTaxCertPage = (
    n: Navigator,
    date: string,
    guid: string,
    ownerId: string,
    paramTime: string,
    type: number,
  ) => go(n, pathTo('ApplyTaxCertPage', { guid, date, paramTime, ownerId, type }));
  static navigateToAccountSecurityPage = (n: Navigator) => go(n, pathTo('AccountSecurityPage'));
  static navigateToDeleteAccountPolicyPage = (n: Navigator) =>
    go(n, pathTo('DeleteAccountPolicyPage'));
  static navigateToDeleteAccountRealNameCodeVerificationPage = (n: Navigator) =>
    go(n, pathTo('DeleteAccountRealNameCodeVerificationPage'), { replace: true });
  static navigateToChangePhoneRealNameCodeVerificationPage = (n: Navigator) =>
    go(n, pathTo('ChangePhoneRealNameCodeVerificationPage'));
  static navigateToChangePhonePage = (uuid: string, n: Navigator) =>
    go(n, pathTo('ChangePhonePage', { uuid }), { replace: true });
  static navigateToChangePhoneCodePage = (
    phone: string,
    code: string,
    uuid: string,
    n: Navigator,
  ) => go(n, pathTo('ChangePhoneCodePage', { phone, code, uuid }), { replace: true });
  static navigateToChangePhoneResultPage = (phone: string, code: string, n: Navigator) =>
    go(n, pathTo('ChangePhoneResultPage', { phone, code }), { replace: true });
  static navigateToCollectionNoticeListPage = (n: Navigator) =>
    go(n, pathTo('CollectionNoticeListPage'));
  static navigateToCollectionNoticeDetailPage = (n: Navigator, relationId: string) =>
    go(n, pathTo('CollectionNoticeDetailPage', { param: relationId }));
  static navigateToApplyTaxResultPage = (n: Navigator, type: number, { time = '' } = {}) =>
    goWithoutResult(n, pathTo('ApplyTaxResultPage', { time, type }), { replace: true });
  static navigateToEmploymentActivitiesPage = (n: Navigator, address: string) =>
    go(n, pathTo('EmploymentActivitiesPage', { url: address }));
  static navigateToRegistrationPolicyPageForApplyAic2 = (n: Navigator) =>
    go(n, pathTo('RegistrationPolicyPage', { aicNo: '1' }), { transition: 'cupertino' });
  static navigateToFaceAuditResultPage = (n: Navigator, audit: FaceAuditData) =>
    go(
      n,
      pathTo('FaceAuditResultPage', { param: FaceAuditStateEx.index(audit.status ?? 'notStart') }),
    );
  static navigateToBizApplyAic2Page = (n: Navigator, aicNo: number) =>
    go(n, pathTo('BizApplyAic2Page', { aic_no: aicNo }));
  static navigateToApplyResultPage = (n: Navigator, message: string) =>
    go(n, pathTo('ApplyResultPage', { msg: message }));
  static navigateToCommonAgreementPage = (n: Navigator, param: JsonRecord) =>
    go(n, PageParamUtils.generateRouteWithParam(pathBase('CommonAgreementPage'), param));
  static navigateToAllShareSignListPage = (n: Navigator) => go(n, pathTo('AllShareSignListPage'));
  static navigateToYearReportListPage = (n: Navigator, aicNo: number) =>
    go(n, pathTo('YearReportListPage', { aic_no: aicNo }));
}

export function resetRoutersForTesting(): void {
  appRouter = undefined;
}
