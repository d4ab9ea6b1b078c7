import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
import type { ProtocolUpdateModel } from '../../packages/api/model/protocol_update';

// Every page path of the app, in registration order, spelt exactly as the pages
// and callers know them ("keygurad", "agreenment" and the four patterns without
// a leading "/" are part of that contract). This table is the one place that
// names a path; helpers and registrations read it.
export const RoutePaths = {
  OnboardingPage: '/onboarding_page',
  SettingsPage: '/settings_page',
  CertificationEntrancePage: '/certification/entrance/:isFromTaskRepo',
  IdCardCertificationPage: '/certification/idcard/:isFromTaskRepo',
  PassportCertificationPage: '/certification/passport',
  BankCardCertPage: '/certification/bank_card',
  SignInfoPage: '/agreenment/sign_info',
  ManualVerificationPage: '/certification/manual_verification/:isFromTaskRepo',
  LicencePage: '/certification/licences/:param/:isForce',
  SignAgreementPage: '/agreement/sign_agreement/:param',
  CollectionRecordsPage: '/collection/collection_records',
  CollectionListPage: '/collection/collection_list',
  OrderDetailPage: '/collection/order_detail/:param',
  ApplyReceiptPage: '/collection/apply_receipt/:param',
  ApplyReceiptSuccessPage: '/collection/apply_receipt_success',
  ApplyBizPermitSubmittedPage: '/bizpermit/apply_biz_permit_submitted/:param',
  ApplyBizPermitProgressPage: '/bizpermit/apply_progress/:param',
  BizPermitDetailPage: '/bizpermit/biz_permit_detail/:defaultAicNo',
  LiveDetectEntryPage: '/bizpermit/live_detect_entry',
  PickBizScopeExpandPage: '/bizpermit/pick_biz_scope_expand/:param',
  PickBasicInfoPage: '/bizpermit/pick_basic_info',
  SignBizPermitAgreementPage: '/bizpermit/sign_biz_permit_agreement/:scene/:id/:aic_no',
  AboutPage: '/about_page',
  UpdateIdCardValidateDatePage: '/certification/update_id_card_validate_date',
  ConfirmBizScopePage: '/bizpermit/confirm_biz_scope/:param',
  KeyguardPage: '/keygurad_page',
  TaskListPage: 'tasks/task_list',
  TaskDetailPage: '/tasks/task_detail/:job_id',
  TaskRecordsPage: '/tasks/task_records/:job_id',
  TaskSubmitSuccessPage: '/tasks/submit_success/:job_id',
  TaskReceiveSuccessPage: 'tasks/task_receive_success',
  TaskSubmitPage: '/tasks/task_submit/:job_id',
  TaskAddAccountPage: 'tasks/add_account',
  TaskModifyAccountPage: '/tasks/modify_account/:id',
  AccountListPage: '/account/list',
  UpdateBizPermitResultPage: '/bizpermit/update_biz_permit_result/:status/:describe',
  RealNameCodeVerificationPage: '/bizpermit/verification/phone',
  RealNameFaceVerificationPage: '/bizpermit/verification/face',
  PickChangedBizScopePage: '/bizpermit/pick_changed_biz_scope/:param',
  ConfirmBizScopeChangePage: '/bizpermit/confirm_biz_scope_change/:param',
  TaxCertListPage: '/tax/tax_cert_list',
  ApplyTaxCertPage: '/tax/apply_tax_cert/:guid/:date/:paramTime/:ownerId/:type',
  AccountSecurityPage: '/security',
  DeleteAccountPolicyPage: '/delete_account/policy',
  DeleteAccountRealNameCodeVerificationPage: '/delete_account/real_name_code_verification',
  ChangePhoneRealNameCodeVerificationPage: '/change_phone_number/real_name_code_verification',
  ChangePhonePage: '/change_phone_number/change_phone/:uuid',
  ChangePhoneCodePage: '/change_phone_number/change_phone_code/:phone/:code/:uuid',
  ChangePhoneResultPage: '/change_phone_number/change_phone_result/:phone/:code',
  CollectionNoticeListPage: '/collection_notice/collection_notice_list',
  CollectionNoticeDetailPage: '/collection_notice/collection_notice_detail/:param',
  BizContractListPage: '/bizpermit/agreements/list/:license_id/:aic_no',
  BizContractDetailPage: '/bizpermit/contract/detail/:type/:sign_id',
  ApplyTaxResultPage: '/tax/apply_tax_result/:time/:type',
  EmploymentActivitiesPage: '/employment_activities/:url',
  RegistrationPolicyPage: '/apply_aic2/registration_policy/:aicNo',
  FaceAuditResultPage: '/apply_aic2/face_audit_result/:param',
  BizApplyAic2Page: '/apply_aic2/apply/:aic_no',
  ApplyResultPage: '/apply_aic2/apply_result/:msg',
  CommonAgreementPage: '/agreement/common_agreement/:param',
  AllShareSignListPage: '/bizpermit/all_share_sign_list',
  YearReportListPage: 'year_report/list/:aic_no',
} as const;

export type RoutePageName = keyof typeof RoutePaths;

/**
 * How a module page's route comes in: iOS style is the iOS page route on both
 * platforms, platform the running platform's own, direct at once without a
 * transition.
 */
export type ModuleRouteKind = 'iosStyle' | 'platform' | 'direct';

/** A module page's route: its settings name, its kind, and whether it takes the caller's place. */
export interface ModuleRoute<Args> {
  /** Identifies the route; nothing looks it up. */
  readonly name: string;
  readonly kind: ModuleRouteKind;
  readonly replace?: boolean;
  /** Only the type: what the page is handed in memory when it opens. */
  readonly args?: Args;
}

function moduleRoute<Args = undefined>(route: Omit<ModuleRoute<Args>, 'args'>): ModuleRoute<Args> {
  return route;
}

// Every module page of the app, by page name, with the arguments it takes.
// Their delegates are the app's (module_logic/); their rows are in the route table.
export const ModuleRoutes = {
  OneClickLoginPage: moduleRoute({ name: '/onclick_login', kind: 'iosStyle' }),
  LoginPage: moduleRoute({ name: '/login', kind: 'direct', replace: true }),
  SMSCodeInputPage: moduleRoute<{ readonly pageUrl: string; readonly sceneId: string }>({
    name: '/sms_code',
    kind: 'iosStyle',
  }),
  SendEmailPage: moduleRoute({ name: '/send_email', kind: 'iosStyle', replace: true }),
  ProtocolUpdatePage: moduleRoute<{ readonly model: ProtocolUpdateModel }>({
    name: '/protocol_update',
    kind: 'platform',
  }),
  UserInfoPage: moduleRoute({ name: '/user_info', kind: 'iosStyle' }),
  LicAuthFacePage: moduleRoute<{ readonly pageParam: LicFlowPageParam }>({
    name: '/lic_auth_face',
    kind: 'iosStyle',
  }),
  LicZizIrApplyPage: moduleRoute({ name: '/lic_gan_he_apply', kind: 'iosStyle' }),
  LicApplyPage: moduleRoute<{ readonly pageParam: LicFlowPageParam }>({
    name: '/lic_apply',
    kind: 'iosStyle',
  }),
  LicSelectScopePage: moduleRoute<{ readonly scopeSelectPage: LicScopeSelectPage }>({
    name: '/lic_select_scope',
    kind: 'iosStyle',
  }),
  LicResultPage: moduleRoute<{ readonly pageParam: LicFlowPageParam }>({
    name: '/lic_result',
    kind: 'iosStyle',
  }),
  /** Opened full screen from below (the signature's own transition). */
  GanHeSignPage: moduleRoute({ name: '/gan_he_sign', kind: 'iosStyle' }),
  LicChangeInformationPage: moduleRoute<{ readonly pageParam: LicFlowPageParam }>({
    name: '/lic_change_information',
    kind: 'iosStyle',
  }),
  LicCancelInformationPage: moduleRoute<{ readonly pageParam: LicFlowPageParam }>({
    name: '/lic_cancel_information',
    kind: 'iosStyle',
  }),
  ServiceRecordPage: moduleRoute({ name: '/service_record', kind: 'iosStyle' }),
} as const;

export type ModulePageName = keyof typeof ModuleRoutes;

export type ModuleArgs<N extends ModulePageName> =
  (typeof ModuleRoutes)[N] extends ModuleRoute<infer Args> ? Args : never;
