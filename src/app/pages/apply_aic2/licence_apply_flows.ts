/*
 * Binds the licence application's workflows to the app. One function turns app services, endpoints
 * and route helpers into the flow's service object; the other builds that object once and passes
 * it as the last argument to each workflow function. Callers therefore use the entries without
 * knowing about services, and the workflows reach the network, dialogs and pages through what they
 * are given.
 */
import { ApiLicApply } from '../../../packages/api/lic_apply';
import { showNativeToast } from '../../../platform/native_toast';
import type { AppServices, LicenceApplyFlows } from '../../application/app_services';
import { Routers } from '../../application/routers';
import { SubRouter } from '../../application/sub_router';
import { ApiBizApplyBinNew2 } from '../../network/api_biz_apply_bin_new2';
import { channelEndpointsOf } from '../../network/channel_endpoints';
import { ApiBizPermit } from '../../network/api_biz_permit';
import { ApiRealName } from '../../network/api_real_name';
import { KLog } from '../../utils/log_utils';
import {
  showBIZAuthFailedDialog,
  showBIZAuthOnGoingDialog,
  showDeleteBizBinNewDialog,
} from '../../widgets/dialogs';
import {
  checkShareSignListAndDoApply,
  isNeedShowBIZAuthFailedDialog,
  tryApplyBizPermit,
} from '../bizwrapper/biz_permit_wrapper';
import { BizApplyWorkFlowHelper, type BizApplyFlowServices } from './biz_permit_apply_flow';
import { showChooseContractSubjectDialog } from './choose_contract_subject';

/**
 * Naming just these three lets a caller supply a small object instead of the whole AppServices.
 */
type Reach = Pick<AppServices, 'userManager' | 'toast' | 'licFlow'>;

/** The flow's reach, from the app's services, its endpoints and the route helpers. */
export function bizApplyFlowServices({ userManager, toast, licFlow }: Reach): BizApplyFlowServices {
  // The arrow keeps the call on toast, so its this survives when the function is handed on, here
  // and to the place dialog.
  const showToast = (message: string) => toast.showToast(message);
  return {
    aicList: () => ApiLicApply.aicList(),
    refreshAllGrayscale: () => userManager.refreshAllGrayscale(),
    channelStatus: async (aicNo) => {
      // Number 4 has its own status request and must be caught before the lookup below.
      if (aicNo === 4) return ApiBizApplyBinNew2.fetchBizPermitApplyStatusForZizIr();
      // When the lookup finds no endpoints, optional chaining makes the status undefined without
      // sending a request.
      return channelEndpointsOf(aicNo)?.status();
    },
    ctobPreCheck: () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
    fetchUserInfo: () => userManager.fetchUserInfo(),
    userInMemory: () => userManager.fetchUserInfoFromMemoryOnly(),
    getFaceAuditList: () => ApiRealName.getFaceAuditList(),
    sharedApplyStatus: () => ApiBizPermit.getBizPermitApplyStatus(),
    hasUnsignedAgreements: () => ApiBizPermit.getBizPermitUnsignedList(),
    showToast,
    // The returned value is dropped with void, so the flow can't wait for the native toast.
    showNativeToast: (message) => void showNativeToast(message),
    log: (message) => KLog.d(message),
    choosePlace: (n, places) => showChooseContractSubjectDialog(n, places, showToast),
    confirmCancellation: (n, content, title) => showDeleteBizBinNewDialog(n, content, title),
    showAuthFailed: (n) => showBIZAuthFailedDialog(n),
    showAuthOnGoing: (n) => showBIZAuthOnGoingDialog(n),
    // isComeFromHome is fixed to true here, so it holds for each cancellation this flow starts.
    startLicCancel: (n, licenceId, onLoading) =>
      licFlow.startLicCancel(n, licenceId, onLoading, { isComeFromHome: true }),
    openIdCardValidity: (n) => Routers.navigateToUpdateIdCardValidateDatePage(n),
    openProgress: (n, stage) => Routers.navigateToApplyBizPermitProgressPage(n, stage),
    openFaceAuditResult: (n, audit) => Routers.navigateToFaceAuditResultPage(n, audit),
    openLiveDetectEntry: (n) => Routers.navigateToLiveDetectEntryPage(n),
    // The registration policy page opens the same page through its own service, so a change to
    // this route helper affects both paths.
    openApplyPage: (n, aicNo) => Routers.navigateToBizApplyAic2Page(n, aicNo),
    openAlternativeChannel: (n) => SubRouter.navigatorToLicZizIrApplyPage(n),
    openApplyResult: (n, message) => Routers.navigateToApplyResultPage(n, message),
    openShareSignList: (n) => Routers.navigateToAllShareSignListPage(n),
    openRegistrationPolicy: (n) => Routers.navigateToRegistrationPolicyPageForApplyAic2(n),
  };
}

/** The application's entries, bound to one reach. */
export function licenceApplyFlows(reach: Reach): LicenceApplyFlows {
  // Building the services sends nothing, since each member is a function that calls its endpoint
  // or helper only when invoked.
  const services = bizApplyFlowServices(reach);
  const flow = BizApplyWorkFlowHelper;
  return {
    findApplyTarget: (onCompleted, n, onLoading) =>
      flow.findApplyTarget(onCompleted, n, onLoading, services),
    executeWorkFlowForAic2: (aicNo, n, isOnlyOne, onLoading) =>
      flow.executeWorkFlowForAic2(aicNo, n, isOnlyOne, onLoading, services),
    applyAic2: (n) => flow.applyAic2(n, services),
    preCheckBeforeApplyBinNew2: (n, onLoading) =>
      flow.preCheckBeforeApplyBinNew2(n, onLoading, services),
    checkUserInfoBeforeApplyBizPermit: (n, aicNo, onLoading) =>
      flow.checkUserInfoBeforeApplyBizPermit(n, aicNo, onLoading, services),
    // The property name creates no binding, so the call inside the arrow reaches the imported
    // function and does not recurse; the two entries below work the same way.
    tryApplyBizPermit: (n, onLoading) => tryApplyBizPermit(n, onLoading, services),
    isNeedShowBIZAuthFailedDialog: (n, status) =>
      isNeedShowBIZAuthFailedDialog(n, status, services),
    checkShareSignListAndDoApply: (n, onLoading) =>
      checkShareSignListAndDoApply(n, onLoading, services),
  };
}
