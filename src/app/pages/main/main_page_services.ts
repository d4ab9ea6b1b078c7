import type { Navigator } from '../../../platform/navigator';
import { ValueNotifier } from '../../../platform/observable';
import { getBool } from '../../../platform/preferences';
import { ApiLicChange } from '../../../packages/api/lic_change';
import { GlobalSingleton } from '../../application/global_singleton';
import { PrivacyDialog } from '../launcher/privacy_dialog';
import { sessionPorts } from '../../application/session_ports';
import type { UserInfo, UserRealNameVerifyStatusType } from '../../dao/models/user_info';
import { ApiGrayscale } from '../../network/api_grayscale';
import { ApiYearReport } from '../../network/api_year_report';
import { KLog } from '../../utils/log_utils';
import { SubRouter } from '../../application/sub_router';
import type { BusinessDialogFactory, BusinessDialogSources } from './multi_dialog_control';

/** What the main page reads of the user manager: its three notifiers and their resets. */
export interface MainPageSession {
  readonly isLoginSuccess: ValueNotifier<boolean>;
  readonly isNeedShowLoginPageFuture: ValueNotifier<boolean>;
  readonly isDeletedAccountSuccess: ValueNotifier<boolean>;
  resetLoginSuccess(): void;
  resetNeedReLogin(): void;
  resetIsDeletedAccountSuccess(): void;
  /** Ends the session locally: token and cached user data. */
  logoutCleanData(): void;
  /** The user information held in memory; no request. */
  userInfoFromMemory(): UserInfo | undefined;
}

/**
 * Everything the main page uses of other parts of the app. The user manager,
 * the log-in page, the biometric lock, the real-name flow and the business
 * prompts install their own when they start; the defaults below do what can
 * be done without them.
 */
export interface MainPageServices {
  readonly session: MainPageSession;
  isPrivacyDone(): boolean;
  /** Calls the listener when the privacy consent is given; the returned call stops it. */
  onPrivacyAccepted(listener: () => void): () => void;
  isKeyguardEnabled(): Promise<boolean>;
  openOneClickLoginPage(navigator: Navigator): Promise<unknown>;
  checkProtocolUpdate(navigator: Navigator): Promise<void>;
  handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType | undefined,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
  readonly dialogSources: BusinessDialogSources;
  readonly dialogFactory: BusinessDialogFactory;
}

const KEYGUARD_ENABLED = 'key_is_keyguard_enable';

function defaultSession(): MainPageSession {
  const session: MainPageSession = {
    isLoginSuccess: new ValueNotifier(false),
    isNeedShowLoginPageFuture: new ValueNotifier(false),
    isDeletedAccountSuccess: new ValueNotifier(false),
    resetLoginSuccess: () => void (session.isLoginSuccess.value = false),
    resetNeedReLogin: () => void (session.isNeedShowLoginPageFuture.value = false),
    resetIsDeletedAccountSuccess: () => void (session.isDeletedAccountSuccess.value = false),
    logoutCleanData: () => GlobalSingleton.instance.cleanTokenAll(),
    userInfoFromMemory: () => undefined,
  };
  return session;
}

/** The dialog pass's sources: the endpoints it asks itself, and what the session gives. */
export function dialogSources(
  session: Pick<
    BusinessDialogSources,
    'userInfoFromMemory' | 'fetchNoticeInfo' | 'isAnnualReportDisplayed'
  >,
): BusinessDialogSources {
  return {
    hasToken: () => GlobalSingleton.instance.token !== undefined,
    fetchYearReportNotice: () =>
      ApiYearReport.fetchYearReportNotice((error) =>
        KLog.d(`fetchYearReportNotice error:${error.message}`),
      ),
    getChangeDialog: () => ApiLicChange.getChangeDialog(),
    ...session,
  };
}

function defaultDialogSources(session: () => MainPageSession): BusinessDialogSources {
  return dialogSources({
    userInfoFromMemory: () => session().userInfoFromMemory(),
    fetchNoticeInfo: () =>
      ApiGrayscale.getNoticeStatus((error) => KLog.d(`fetchNoticeInfo error:${error.message}`)),
    isAnnualReportDisplayed: async () => false,
  });
}

function missing(what: string): never {
  throw new Error(`${what} is not part of this build yet`);
}

// The prompts come with the home pages; a prompt that cannot be built is
// reported by the queue and the pass goes on.
const noDialogs: BusinessDialogFactory = {
  needSign: () => missing('the sign reminder'),
  needChange: () => missing('the scope-change prompt'),
  checkAnnualReport: () => missing('the annual-report reminder'),
  confirmCollection: () => missing('the collection notice'),
  deleteAccountDone: () => missing('the deletion notice'),
};

function defaults(): MainPageServices {
  const session = defaultSession();
  return {
    session,
    isPrivacyDone: () => PrivacyDialog.isDone,
    onPrivacyAccepted: (listener) => PrivacyDialog.onAccepted(listener),
    isKeyguardEnabled: async () => getBool(KEYGUARD_ENABLED),
    openOneClickLoginPage: (navigator) => SubRouter.navigatorToOneClickLoginPage(navigator),
    checkProtocolUpdate: (navigator) =>
      sessionPorts().protocolUpdateHelper.check(navigator, { isLaunchAction: false }),
    handleRealNameVerifyStatus: async (_, status) =>
      KLog.d(`real-name status ${status ?? 'none'}: no verification flow in this build`),
    dialogSources: defaultDialogSources(() => services.session),
    dialogFactory: noDialogs,
  };
}

let services: MainPageServices = defaults();

export function mainPageServices(): MainPageServices {
  return services;
}

/** Installed by the parts of the app the main page reaches, as they start. */
export function installMainPageServices(next: Partial<MainPageServices>): void {
  services = { ...services, ...next };
}

export function resetMainPageServicesForTesting(): void {
  services = defaults();
}
