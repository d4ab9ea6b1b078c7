import { showStrongGuideDialog } from '../../widgets/strong_guide_dialog';
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import { ApiBizPermit } from '../../network/api_biz_permit';
import { KLog } from '../../utils/log_utils';
import type { TaskGuideServices, TaskLicenceSteps } from './task_repo_wrapper';

/** Stands in for the licence steps until the app's licence application provides them. */
export const pendingTaskLicenceSteps: TaskLicenceSteps = {
  applyAic2: async () => KLog.d('licence application: not in this build'),
  tryApplyBizPermit: async () => KLog.d('licence application: not in this build'),
  isNeedShowBIZAuthFailedDialog: async () => false,
};

/** The guide's reach, from the app's services, its endpoints and the route helpers. */
export function taskGuideServices(
  { userManager, realNameFlow }: Pick<AppServices, 'userManager' | 'realNameFlow'>,
  licence: TaskLicenceSteps = pendingTaskLicenceSteps,
): TaskGuideServices {
  return {
    showStrongGuideDialog: (navigator, buttonText, content, title, options) =>
      showStrongGuideDialog(navigator, buttonText, content, title, options),
    isLoggedIn: () => userManager.isLoggedIn,
    userFromMemory: () => {
      // Before any account data is known the manager holds a user without a real-name state.
      const user = userManager.fetchUserInfoFromMemoryOnly();
      return user.realname_status === undefined ? undefined : user;
    },
    fetchUserInfo: () => userManager.fetchUserInfo(),
    handleRealNameVerifyStatus: (navigator, status, { isFromTaskRepo }) =>
      realNameFlow.handleRealNameVerifyStatus(navigator, status, () => {}, { isFromTaskRepo }),
    openUserInfo: (navigator) => SubRouter.navigatorToUserInfoPage(navigator),
    openSignInfo: (navigator) => Routers.navigateToSignInfoPage(navigator),
    openLicZizIrApply: (navigator) => SubRouter.navigatorToLicZizIrApplyPage(navigator),
    openBizPermitDetail: (navigator, defaultAicNo) =>
      Routers.navigateToBizPermitDetailPage(navigator, { defaultAicNo }),
    openTaskAddAccount: (navigator) => Routers.navigateToTaskAddAccountPage(navigator),
    getBizPermitApplyStatus: async () =>
      (await ApiBizPermit.getBizPermitApplyStatus())?.apply_status,
    licence,
  };
}
