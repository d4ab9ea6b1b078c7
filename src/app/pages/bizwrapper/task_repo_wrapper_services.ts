/*
 * Connects the task guide to the running app: its dialog, user data, endpoint and page routes. The
 * guide itself knows only the two interfaces filled here, which is why its tests can do without
 * the app. Most entries just forward a call; the others adapt arguments or turn missing data into
 * undefined, on which the guide bases its decisions.
 */
import { showStrongGuideDialog } from '../../widgets/strong_guide_dialog';
import type { AppServices } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import { ApiBizPermit } from '../../network/api_biz_permit';
import { BizPermitApplyStatus } from '../../dao/models/biz_permit_datas';
import type { TaskGuideServices, TaskLicenceSteps } from './task_repo_wrapper';

/** The licence steps the guide leads to, from the app's licence application. */
export function taskLicenceSteps({
  licenceApply,
}: Pick<AppServices, 'licenceApply'>): TaskLicenceSteps {
  return {
    applyAic2: (navigator) => licenceApply.applyAic2(navigator),
    tryApplyBizPermit: (navigator) => licenceApply.tryApplyBizPermit(navigator),
    // The guide holds a bare number, while the licence application takes a status object. Status 7
    // thus becomes an object with apply_status 7 and no sign status given.
    isNeedShowBIZAuthFailedDialog: (navigator, applyStatus) =>
      licenceApply.isNeedShowBIZAuthFailedDialog(
        navigator,
        new BizPermitApplyStatus({ apply_status: applyStatus }),
      ),
  };
}

/** The guide's reach, from the app's services, its endpoints and the route helpers. */
export function taskGuideServices(
  app: Pick<AppServices, 'userManager' | 'realNameFlow' | 'licenceApply'>,
  licence: TaskLicenceSteps = taskLicenceSteps(app),
): TaskGuideServices {
  const { userManager, realNameFlow } = app;
  return {
    showStrongGuideDialog: (navigator, buttonText, content, title, options) =>
      showStrongGuideDialog(navigator, buttonText, content, title, options),
    // Read at each call, so a login after these services were built still counts.
    isLoggedIn: () => userManager.isLoggedIn,
    userFromMemory: () => {
      // Before any account data is known the manager holds a user without a real-name state.
      const user = userManager.fetchUserInfoFromMemoryOnly();
      // Undefined makes the guide's real-name step fall back to fetchUserInfo instead of judging a
      // user whose state is not known yet.
      return user.realname_status === undefined ? undefined : user;
    },
    fetchUserInfo: () => userManager.fetchUserInfo(),
    // The callback in third place does nothing, as the guide's interface has none to pass on.
    handleRealNameVerifyStatus: (navigator, status, { isFromTaskRepo }) =>
      realNameFlow.handleRealNameVerifyStatus(navigator, status, () => {}, { isFromTaskRepo }),
    openUserInfo: (navigator) => SubRouter.navigatorToUserInfoPage(navigator),
    openSignInfo: (navigator) => Routers.navigateToSignInfoPage(navigator),
    openLicZizIrApply: (navigator) => SubRouter.navigatorToLicZizIrApplyPage(navigator),
    openBizPermitDetail: (navigator, defaultAicNo) =>
      Routers.navigateToBizPermitDetailPage(navigator, { defaultAicNo }),
    openTaskAddAccount: (navigator) => Routers.navigateToTaskAddAccountPage(navigator),
    // An empty answer and an answer without a status both give undefined, which ends the guide
    // quietly; a failed request still rejects.
    getBizPermitApplyStatus: async () =>
      (await ApiBizPermit.getBizPermitApplyStatus())?.apply_status,
    licence,
  };
}
