import type { BusinessDialogSources } from '../pages/main/multi_dialog_control';
import type { MainPageServices, MainPageSession } from '../pages/main/main_page_services';
import { ApiLicChange } from '../../packages/api/lic_change';
import { GlobalSingleton } from '../application/global_singleton';
import { ApiYearReport } from '../network/api_year_report';
import { KLog } from '../utils/log_utils';
import type { UserManager } from './user_manager';

/** The user manager as the main page reads it: the three latches and the held user. */
export function mainPageSessionOf(manager: UserManager): MainPageSession {
  return {
    isLoginSuccess: manager.loginSuccessNotifier,
    isNeedShowLoginPageFuture: manager.needShowLoginPageNotifier,
    isDeletedAccountSuccess: manager.deletedAccountNotifier,
    resetLoginSuccess: () => manager.resetLoginSuccess(),
    resetNeedReLogin: () => manager.resetNeedReLogin(),
    resetIsDeletedAccountSuccess: () => manager.resetIsDeletedAccountSuccess(),
    logoutCleanData: () => manager.logoutCleanData(),
    userInfoFromMemory: () => manager.fetchUserInfoFromMemoryOnly(),
  };
}

// The notice status goes through the user manager, which also refreshes its cached copy.
function dialogSourcesOf(manager: UserManager): BusinessDialogSources {
  return {
    hasToken: () => GlobalSingleton.instance.token !== undefined,
    userInfoFromMemory: () => manager.fetchUserInfoFromMemoryOnly(),
    fetchYearReportNotice: () =>
      ApiYearReport.fetchYearReportNotice((error) =>
        KLog.d(`fetchYearReportNotice error:${error.message}`),
      ),
    fetchNoticeInfo: () => manager.fetchNoticeInfo(),
    getChangeDialog: () => ApiLicChange.getChangeDialog(),
    isAnnualReportDisplayed: async (aicNo, year) =>
      aicNo !== undefined && year !== undefined && manager.isAnnualReportDisplayed(aicNo, year),
  };
}

/** What the user manager gives the main page. */
export function mainPageServicesOf(
  manager: UserManager,
): Pick<MainPageServices, 'session' | 'dialogSources'> {
  return { session: mainPageSessionOf(manager), dialogSources: dialogSourcesOf(manager) };
}
