import type { BusinessDialogSources } from '../pages/main/multi_dialog_control';
import {
  dialogSources,
  type MainPageServices,
  type MainPageSession,
} from '../pages/main/main_page_services';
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
  return dialogSources({
    userInfoFromMemory: () => manager.fetchUserInfoFromMemoryOnly(),
    fetchNoticeInfo: () => manager.fetchNoticeInfo(),
    isAnnualReportDisplayed: async (aicNo, year) =>
      aicNo !== undefined && year !== undefined && manager.isAnnualReportDisplayed(aicNo, year),
  });
}

/** What the user manager gives the main page. */
export function mainPageServicesOf(
  manager: UserManager,
): Pick<MainPageServices, 'session' | 'dialogSources'> {
  return { session: mainPageSessionOf(manager), dialogSources: dialogSourcesOf(manager) };
}
