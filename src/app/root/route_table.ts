/*
 * Ties the app's page names to the dynamic imports that bring in their code, and puts them on the
 * router in one step. A row holds only a function, so building the table loads no page.
 * `registerRouteTable` wraps each row's loader in a cache, sorts the rows into store pages, which
 * are given `params`, and module pages, which are given `args`, and passes both on together with
 * the loaders. Navigating and fetching ahead therefore share one loader per page.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteParams } from '../../platform/router';
import { registerPages, type PageRegistrations } from '../application/navigate_to';
import {
  ModuleRoutes,
  type ModuleArgs,
  type ModulePageName,
  type RoutePageName,
} from '../application/route_paths';
import { cachedLoader, LazyRoutePage, type PageLoader } from '../widgets/lazy_route_page';

/** A store page, built from its route's parameter map. */
export type RoutePage = ComponentType<{ readonly params: RouteParams }>;

/** A module page, built with its arguments; it makes the page's delegate itself. */
export type ModulePage<Args> = ComponentType<{ readonly args: Args }>;

/**
 * One row per page: how its chunk loads. Its path or route is in route_paths;
 * a path or module page without its row here does not compile.
 */
export type RouteTable = {
  /**
   * Store rows share one page type: what a page needs, it reads from the parameter map at run
   * time. The compiler therefore cannot tell one store page from another here, and the row's name
   * and the export it picks have to be matched by hand.
   */
  readonly [N in RoutePageName]: { readonly load: () => Promise<RoutePage> };
} & {
  /**
   * Here the argument type follows from the row's name, so the component has to accept the
   * `ModuleArgs` of exactly that name. Changing a module page's arguments means changing them in
   * route_paths and in the page together.
   */
  readonly [N in ModulePageName]: { readonly load: () => Promise<ModulePage<ModuleArgs<N>>> };
};

/**
 * The explicit type makes an unknown name an error as well as a missing one. `import()` resolves
 * to the whole module, so each row picks its component by export name. The import paths are
 * written out in full because a bundler finds the chunks to split off from literal paths; a path
 * put together from the page name at run time would not give it that.
 */
export const routeTable: RouteTable = {
  // Store pages, in the order of RoutePaths.
  OnboardingPage: { load: () => import('../pages/onboarding/page').then((m) => m.OnboardingPage) },
  CertificationEntrancePage: {
    load: () =>
      import('../pages/certification/entrance/page').then((m) => m.CertificationEntrancePage),
  },
  IdCardCertificationPage: {
    load: () =>
      import('../pages/certification/id_card/page').then((m) => m.IdCardCertificationPage),
  },
  PassportCertificationPage: {
    load: () =>
      import('../pages/certification/passport_certification/page').then(
        (m) => m.PassportCertificationPage,
      ),
  },
  BankCardCertPage: {
    load: () =>
      import('../pages/certification/bank_card_certification/page').then((m) => m.BankCardCertPage),
  },
  SignInfoPage: {
    load: () => import('../pages/agreenment/sign_info/page').then((m) => m.SignInfoPage),
  },
  ManualVerificationPage: {
    load: () =>
      import('../pages/certification/manual_verification/page').then(
        (m) => m.ManualVerificationPage,
      ),
  },
  LicencePage: { load: () => import('../pages/licence/page').then((m) => m.LicencePage) },
  SignAgreementPage: {
    load: () => import('../pages/agreenment/sign_agreement/page').then((m) => m.SignAgreementPage),
  },
  CollectionRecordsPage: {
    load: () =>
      import('../pages/collection/collection_records/page').then((m) => m.CollectionRecordsPage),
  },
  CollectionListPage: {
    load: () =>
      import('../pages/collection/collection_list/page').then((m) => m.CollectionListPage),
  },
  ApplyBizPermitSubmittedPage: {
    load: () =>
      import('../pages/bizpermit/submit_result/page').then((m) => m.ApplyBizPermitSubmittedPage),
  },
  ApplyBizPermitProgressPage: {
    load: () =>
      import('../pages/bizpermit/apply_progress/page').then((m) => m.ApplyBizPermitProgressPage),
  },
  LiveDetectEntryPage: {
    load: () =>
      import('../pages/bizpermit/live_detect_entry/page').then((m) => m.LiveDetectEntryPage),
  },
  PickBizScopeExpandPage: {
    // Folder names do not always follow the page name: this one starts with `pic_` while the page
    // starts with `Pick`. Take the path from the folder, not from the row's name.
    load: () =>
      import('../pages/bizpermit/pic_biz_scope_expand/page').then((m) => m.PickBizScopeExpandPage),
  },
  PickBasicInfoPage: {
    load: () => import('../pages/bizpermit/pick_basic_info/page').then((m) => m.PickBasicInfoPage),
  },
  SignBizPermitAgreementPage: {
    load: () =>
      import('../pages/bizpermit/sign_biz_permit_agreement/page').then(
        (m) => m.SignBizPermitAgreementPage,
      ),
  },
  AboutPage: { load: () => import('../pages/about/page').then((m) => m.AboutPage) },
  UpdateIdCardValidateDatePage: {
    load: () =>
      import('../pages/certification/update_idcard_validate_date/page').then(
        (m) => m.UpdateIdCardValidateDatePage,
      ),
  },
  ConfirmBizScopePage: {
    load: () =>
      import('../pages/bizpermit/confirm_biz_scope/page').then((m) => m.ConfirmBizScopePage),
  },
  RealNameCodeVerificationPage: {
    // The folder name `real_name_code_verification` occurs in three rows. The folders above it
    // tell them apart: `bizpermit/verification` here, `change_phone_number` and `delete_account`
    // further down.
    load: () =>
      import('../pages/bizpermit/verification/real_name_code_verification/page').then(
        (m) => m.RealNameCodeVerificationPage,
      ),
  },
  RealNameFaceVerificationPage: {
    load: () =>
      import('../pages/bizpermit/verification/real_name_face_verification/page').then(
        (m) => m.RealNameFaceVerificationPage,
      ),
  },
  BizContractListPage: {
    load: () => import('../pages/bizpermit/contract/list/page').then((m) => m.BizContractListPage),
  },
  BizContractDetailPage: {
    load: () =>
      import('../pages/bizpermit/contract/detail/page').then((m) => m.BizContractDetailPage),
  },
  CommonAgreementPage: {
    load: () =>
      import('../pages/agreenment/common_agreement/page').then((m) => m.CommonAgreementPage),
  },
  ConfirmBizScopeChangePage: {
    load: () =>
      import('../pages/bizpermit/confirm_biz_scope_change/page').then(
        (m) => m.ConfirmBizScopeChangePage,
      ),
  },
  PickChangedBizScopePage: {
    load: () =>
      import('../pages/bizpermit/pic_changed_biz_scope/page').then(
        (m) => m.PickChangedBizScopePage,
      ),
  },
  UpdateBizPermitResultPage: {
    load: () =>
      import('../pages/bizpermit/update_biz_permit_result/page').then(
        (m) => m.UpdateBizPermitResultPage,
      ),
  },
  RegistrationPolicyPage: {
    load: () =>
      import('../pages/apply_aic2/registration_policy/page').then((m) => m.RegistrationPolicyPage),
  },
  FaceAuditResultPage: {
    load: () =>
      import('../pages/apply_aic2/face_audit_result/page').then((m) => m.FaceAuditResultPage),
  },
  BizApplyAic2Page: {
    load: () => import('../pages/apply_aic2/apply/page').then((m) => m.BizApplyAic2Page),
  },
  ApplyResultPage: {
    load: () => import('../pages/apply_aic2/apply_result/page').then((m) => m.ApplyResultPage),
  },
  AllShareSignListPage: {
    load: () =>
      import('../pages/bizpermit/all_share_sign_list/page').then((m) => m.AllShareSignListPage),
  },
  TaskListPage: {
    load: () => import('../pages/tasks/task_list/page').then((m) => m.TaskListPage),
  },
  TaskDetailPage: {
    load: () => import('../pages/tasks/task_detail/page').then((m) => m.TaskDetailPage),
  },
  TaskRecordsPage: {
    load: () => import('../pages/tasks/task_records/page').then((m) => m.TaskRecordsPage),
  },
  TaskSubmitPage: {
    load: () => import('../pages/tasks/task_submit/page').then((m) => m.TaskSubmitPage),
  },
  TaskSubmitSuccessPage: {
    load: () => import('../pages/tasks/submit_success/page').then((m) => m.TaskSubmitSuccessPage),
  },
  TaskReceiveSuccessPage: {
    load: () =>
      import('../pages/tasks/task_receive_success/page').then((m) => m.TaskReceiveSuccessPage),
  },
  // Payee accounts.
  TaskAddAccountPage: {
    load: () => import('../pages/account/add_account/page').then((m) => m.TaskAddAccountPage),
  },
  TaskModifyAccountPage: {
    load: () => import('../pages/account/modify_account/page').then((m) => m.TaskModifyAccountPage),
  },
  AccountListPage: {
    load: () => import('../pages/account/account_list/page').then((m) => m.AccountListPage),
  },
  EmploymentActivitiesPage: {
    load: () =>
      import('../pages/employment_activities/page').then((m) => m.EmploymentActivitiesPage),
  },
  CollectionNoticeListPage: {
    load: () =>
      import('../pages/collection_notice/collection_notice_list/page').then(
        (m) => m.CollectionNoticeListPage,
      ),
  },
  CollectionNoticeDetailPage: {
    load: () =>
      import('../pages/collection_notice/collection_notice_detail/page').then(
        (m) => m.CollectionNoticeDetailPage,
      ),
  },

  // Module pages: the row's component builds the app's delegate of the page.
  OneClickLoginPage: {
    // The component is `OneClickLoginRoute` while the row is named `OneClickLoginPage`. The two
    // need not match, because registration uses only the row's name and whatever component the
    // promise brings.
    load: () => import('../module_logic/one_click_login_route').then((m) => m.OneClickLoginRoute),
  },
  OrderDetailPage: {
    // This page is imported directly, where the row above goes through a component in
    // `module_logic`. Both take `args`, so registration treats them alike.
    load: () => import('../pages/collection/order_detail/page').then((m) => m.OrderDetailPage),
  },
  ApplyReceiptPage: {
    load: () => import('../pages/collection/apply_receipt/page').then((m) => m.ApplyReceiptPage),
  },
  ApplyReceiptSuccessPage: {
    load: () =>
      import('../pages/collection/apply_receipt_success/page').then(
        (m) => m.ApplyReceiptSuccessPage,
      ),
  },
  BizPermitDetailPage: {
    load: () =>
      import('../pages/bizpermit/biz_permit_detail/page').then((m) => m.BizPermitDetailPage),
  },
  TaxCertListPage: {
    load: () => import('../pages/tax/tax_cert_list/page').then((m) => m.TaxCertListPage),
  },
  ApplyTaxCertPage: {
    load: () => import('../pages/tax/apply_tax_cert/page').then((m) => m.ApplyTaxCertPage),
  },
  ApplyTaxResultPage: {
    load: () => import('../pages/tax/apply_tax_result/page').then((m) => m.ApplyTaxResultPage),
  },
  YearReportListPage: {
    load: () =>
      import('../pages/year_report/year_report_list/page').then((m) => m.YearReportListPage),
  },
  LoginPage: { load: () => import('../module_logic/login_route').then((m) => m.LoginRoute) },
  SMSCodeInputPage: {
    load: () => import('../module_logic/sms_code_input_route').then((m) => m.SMSCodeInputRoute),
  },
  SendEmailPage: {
    // Taken from a package instead of the app's own folders, as is `ServiceRecordPage` below. That
    // makes no difference to the row, provided that the component accepts the arguments belonging
    // to its name.
    load: () => import('../../packages/email_input/send_email/view').then((m) => m.SendEmailPage),
  },
  ProtocolUpdatePage: {
    load: () => import('../module_logic/protocol_update_route').then((m) => m.ProtocolUpdateRoute),
  },
  UserInfoPage: {
    load: () => import('../module_logic/user_info_route').then((m) => m.UserInfoRoute),
  },
  ServiceRecordPage: {
    load: () =>
      import('../../packages/service_record/record/view').then((m) => m.ServiceRecordPage),
  },
  LicAuthFacePage: {
    load: () => import('../module_logic/lic_auth_face_route').then((m) => m.LicAuthFaceRoute),
  },
  // The lock, the settings and the account's security.
  KeyguardPage: { load: () => import('../pages/keyguard/page').then((m) => m.KeyguardPage) },
  SettingsPage: { load: () => import('../pages/settings/page').then((m) => m.SettingsPage) },
  AccountSecurityPage: {
    load: () => import('../pages/security/page').then((m) => m.AccountSecurityPage),
  },
  ChangePhoneRealNameCodeVerificationPage: {
    load: () =>
      import('../pages/change_phone_number/real_name_code_verification/page').then(
        (m) => m.ChangePhoneRealNameCodeVerificationPage,
      ),
  },
  ChangePhonePage: {
    load: () =>
      import('../pages/change_phone_number/change_phone/page').then((m) => m.ChangePhonePage),
  },
  ChangePhoneCodePage: {
    load: () =>
      import('../pages/change_phone_number/change_phone_code/page').then(
        (m) => m.ChangePhoneCodePage,
      ),
  },
  ChangePhoneResultPage: {
    load: () =>
      import('../pages/change_phone_number/change_phone_result/page').then(
        (m) => m.ChangePhoneResultPage,
      ),
  },
  DeleteAccountPolicyPage: {
    load: () =>
      import('../pages/delete_account/policy/page').then((m) => m.DeleteAccountPolicyPage),
  },
  DeleteAccountRealNameCodeVerificationPage: {
    load: () =>
      import('../pages/delete_account/real_name_code_verification/page').then(
        (m) => m.DeleteAccountRealNameCodeVerificationPage,
      ),
  },
  LicApplyPage: {
    load: () => import('../module_logic/lic_apply_route').then((m) => m.LicApplyRoute),
  },
  LicSelectScopePage: {
    load: () => import('../module_logic/lic_select_scope_route').then((m) => m.LicSelectScopeRoute),
  },
  LicZizIrApplyPage: {
    load: () => import('../module_logic/lic_ziz_ir_apply_route').then((m) => m.LicZizIrApplyRoute),
  },
  GanHeSignPage: {
    load: () => import('../module_logic/gan_he_sign_route').then((m) => m.GanHeSignRoute),
  },
  LicResultPage: {
    load: () => import('../module_logic/lic_result_route').then((m) => m.LicResultRoute),
  },
  LicChangeInformationPage: {
    load: () => import('../module_logic/lic_change_route').then((m) => m.LicChangeRoute),
  },
  LicCancelInformationPage: {
    load: () => import('../module_logic/lic_cancel_route').then((m) => m.LicCancelRoute),
  },
};

/** The one registration: every row of the table on the app's router, each a chunk of its own. */
export function registerRouteTable(table: RouteTable = routeTable): void {
  // Keyed by page name and filled by the loop. A name goes into either `pages` or `modules`, while
  // `loaders` receives the names of both.
  const pages: Record<string, (params: RouteParams) => ReactNode> = {};
  const modules: Record<string, (args: unknown) => ReactNode> = {};
  const loaders: Record<string, PageLoader<object>> = {};
  // `Object.entries` loses the link between a name and the type of its row, so the cast gives the
  // rows one common shape. From here on the compiler no longer checks that a page gets its own
  // kind of arguments; that check happens where the table is written.
  for (const [name, row] of Object.entries(table) as [string, { load: PageLoader<object> }][]) {
    // One loader per row, for its navigations and its fetch ahead alike.
    const load = cachedLoader(row.load);
    // The cached loader is made once per row, outside the builders below. Made inside them, each
    // navigation would have a cache of its own, and a page fetched ahead would be fetched again
    // when opened.
    loaders[name] = load;
    // `ModuleRoutes` decides the kind of a page, not its position in the table. `LoginPage` is a
    // key there and goes into `modules`; `TaskListPage` is not and goes into `pages`.
    // `Object.hasOwn` ignores names inherited from the prototype, which `in` would accept.
    if (Object.hasOwn(ModuleRoutes, name)) {
      // Nothing loads at this point: the builder runs later, with the arguments of a navigation,
      // and closes over this row's `load`. The arguments pass through unchanged under the prop
      // name that module pages declare. `createElement` is called directly because a .ts file
      // cannot contain JSX.
      modules[name] = (args) => createElement(LazyRoutePage, { load, props: { args } });
    } else {
      // The prop has to be called `params` here, since that is what a `RoutePage` reads; given
      // `args` instead, the page would find its parameters undefined.
      pages[name] = (params) => createElement(LazyRoutePage, { load, props: { params } });
    }
  }
  // Handed over once, after the loop, so the router gets the whole table and not a part of it. The
  // cast restores the exact type that the plain records lost; it rests on `RouteTable` requiring a
  // row for each name.
  registerPages({ pages, modules, loaders } as PageRegistrations);
}
