import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteParams } from '../../platform/router';
import { registerPages, type PageRegistrations } from '../application/navigate_to';
import {
  ModuleRoutes,
  RoutePaths,
  type ModuleArgs,
  type ModulePageName,
  type RoutePageName,
} from '../application/route_paths';
import {
  cachedLoader,
  LazyRoutePage,
  PageNotBuiltError,
  type PageLoader,
} from '../widgets/lazy_route_page';

/** A store page, built from its route's parameter map. */
export type RoutePage = ComponentType<{ readonly params: RouteParams }>;

/** A module page, built with its arguments; it makes the page's delegate itself. */
export type ModulePage<Args> = ComponentType<{ readonly args: Args }>;

/** One row per page: how its chunk loads. Its path or route is in route_paths. */
export type RouteTable = {
  readonly [N in RoutePageName]: { readonly load: () => Promise<RoutePage> };
} & {
  readonly [N in ModulePageName]: { readonly load: () => Promise<ModulePage<ModuleArgs<N>>> };
};

// A page that a later change builds: its callers already open it, and see the
// failure view, with its back arrow and retry, until it lands.
export function notBuiltYet(): Promise<never> {
  return Promise.reject(new PageNotBuiltError('The page is not built yet'));
}

// Every path and every module page has a row: those not built yet show the
// failure view, with its back arrow, until the change that builds the page
// adds its row below.
const notBuiltRows = Object.fromEntries(
  [...Object.keys(RoutePaths), ...Object.keys(ModuleRoutes)].map((name) => [
    name,
    { load: notBuiltYet },
  ]),
) as unknown as RouteTable;

export const routeTable: RouteTable = {
  ...notBuiltRows,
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
  AboutPage: { load: () => import('../pages/about/page').then((m) => m.AboutPage) },
  UpdateIdCardValidateDatePage: {
    load: () =>
      import('../pages/certification/update_idcard_validate_date/page').then(
        (m) => m.UpdateIdCardValidateDatePage,
      ),
  },
  RealNameCodeVerificationPage: {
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
  AllShareSignListPage: {
    load: () =>
      import('../pages/bizpermit/all_share_sign_list/page').then((m) => m.AllShareSignListPage),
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
    load: () => import('../module_logic/one_click_login_route').then((m) => m.OneClickLoginRoute),
  },
  LoginPage: { load: () => import('../module_logic/login_route').then((m) => m.LoginRoute) },
  SMSCodeInputPage: {
    load: () => import('../module_logic/sms_code_input_route').then((m) => m.SMSCodeInputRoute),
  },
  SendEmailPage: {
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
};

/** The one registration: every row of the table on the app's router, each a chunk of its own. */
export function registerRouteTable(table: RouteTable = routeTable): void {
  const pages: Record<string, (params: RouteParams) => ReactNode> = {};
  const modules: Record<string, (args: unknown) => ReactNode> = {};
  for (const [name, row] of Object.entries(table) as [string, { load: PageLoader<object> }][]) {
    const load = cachedLoader(row.load);
    if (Object.hasOwn(ModuleRoutes, name)) {
      modules[name] = (args) => createElement(LazyRoutePage, { load, props: { args } });
    } else {
      pages[name] = (params) => createElement(LazyRoutePage, { load, props: { params } });
    }
  }
  registerPages({ pages, modules } as PageRegistrations);
}
